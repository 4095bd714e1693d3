import type { RouteArgs } from '../../platform/pageStack/types';

// Builders read each key and check its kind: an absent key or one of the wrong kind gives an
// absent value (with a console line for the latter), so the page shows its defaults.

function wrongKind(key: string, value: unknown, kind: string): undefined {
  console.warn(`路由参数->${key} 应为${kind}, 实为 ${typeof value}`);
  return undefined;
}

export function argString(args: RouteArgs, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : wrongKind(key, value, '文本');
}

export function argInt(args: RouteArgs, key: string): number | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongKind(key, value, '整数');
}

export function argBool(args: RouteArgs, key: string): boolean | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : wrongKind(key, value, '真假值');
}

export function argList<T = unknown>(args: RouteArgs, key: string): T[] | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? (value as T[]) : wrongKind(key, value, '列表');
}

/** A live object (a view model) handed through the arguments, checked by its class. */
export function argInstance<T>(
  args: RouteArgs,
  key: string,
  type: abstract new (...a: never[]) => T,
): T | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  return value instanceof type ? value : wrongKind(key, value, type.name);
}
