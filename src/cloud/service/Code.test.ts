/*
 * Pins down which text a service error code yields, and that the same text reaches listeners on
 * the shared bus only after the call has returned.
 */
import { describe, expect, it } from 'vitest';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { Code } from './Code';
import { HttpErrorEvent } from './HttpErrorEvent';

/** Resolves once the bus has delivered what was fired before it. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Code.errorHandleFunction', () => {
  // 401 and 403 ignore the service's message; 300, 400 and 500 pass it through, null included; the
  // other codes, 0 among them, get the fallback text.
  it.each([
    [401, 'any', '错误请求'],
    [403, 'any', '网络不给力，请检查网络设置'],
    [300, '服务繁忙', '服务繁忙'],
    [400, '参数错误', '参数错误'],
    [500, '服务器错误', '服务器错误'],
    [500, null, null],
    [404, '找不到', '未知异常'],
    [0, null, '未知异常'],
  ])('code %s with message %j gives %j and fires it', async (code, message, text) => {
    const seen: (string | null)[] = [];
    const subscription = Code.eventBus.on(HttpErrorEvent).subscribe((event) => seen.push(event.message));
    expect(Code.errorHandleFunction(code, message)).toBe(text);
    expect(seen).toEqual([]);
    await delivered();
    // The bus outlives the test, so a listener left on it would go on receiving events fired by
    // later tests.
    subscription.unsubscribe();
    expect(seen).toEqual([text]);
  });

  it('does not reach listeners of other event types', async () => {
    const seen: unknown[] = [];
    const subscription = Code.eventBus.on(BleStatusEvent).subscribe((event) => seen.push(event));
    Code.errorHandleFunction(401, null);
    await delivered();
    subscription.unsubscribe();
    expect(seen).toEqual([]);
  });

  it('keeps one bus for the whole app', () => {
    expect(Code.eventBus).toBe(Code.eventBus);
  });
});
