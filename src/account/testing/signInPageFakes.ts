import { vi, type MockInstance } from 'vitest';
import { Http } from '../../cloud/http/Http';
import type { RequestMethodModel } from '../../cloud/http/HttpMethod';
import { PageStack } from '../../platform/pageStack/PageStack';
import type { RouteArgs } from '../../platform/pageStack/types';
import { Loading } from '../../shell/util/Loading';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { NativeMethods } from '../../watch/NativeMethods';

// Test support for the pages of the sign-in flow (splash, sign-in, phone binding, number already bound),
// which all talk to the service, toast, and end by opening "main" on a tab that depends on the watch.
// The tests keep their own storage (useMemoryStorage) and undo the fakes with vi.restoreAllMocks().

/** A request as the page handed it to the client. */
export interface SentRequest {
  path: string;
  params: Record<string, unknown>;
}

/** The service's answers by request path; a test sets the ones it expects. */
export type ServiceReplies = Record<string, () => Promise<unknown>>;

export interface SignInPageFakes {
  /** Every request, in order. */
  sent: SentRequest[];
  replies: ServiceReplies;
  log: MockInstance<typeof console.log>;
}

let toast: MockInstance<typeof ToastHelper.toast> | undefined;

/**
 * The service's requests answered from `replies` (a request without one fails, so a test sees what it
 * did not expect), toasts recorded, the console quiet, the overlay down, and the watch not bound.
 */
export function installSignInPageFakes(): SignInPageFakes {
  Http.configure({});
  const sent: SentRequest[] = [];
  const replies: ServiceReplies = {};
  vi.spyOn(NativeMethods, 'isBindAlready').mockResolvedValue(false);
  vi.spyOn(Http.instance, 'fetchYunque').mockImplementation(
    async (model: RequestMethodModel, params: Record<string, unknown> = {}) => {
      sent.push({ path: model.path, params });
      const reply = replies[model.path];
      if (!reply) throw new Error(`unexpected request ${model.path}`);
      return reply();
    },
  );
  toast = vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Loading.isShow = false;
  return { sent, replies, log };
}

/** The texts toasted since the fakes were installed. */
export function toasts(): string[] {
  if (!toast) throw new Error('signInPageFakes: toasts() before installSignInPageFakes()');
  return toast.mock.calls.map(([text]) => text);
}

/** The routes on the page stack, bottom first. */
export const routes = () => PageStack.instance.getEntries().map((e) => e.route);

/** The arguments of the page on top. */
export const topArgs = (): RouteArgs | undefined => PageStack.instance.top?.args;
