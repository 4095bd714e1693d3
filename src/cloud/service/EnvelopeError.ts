import type { ApiResult } from './ApiResult';

/**
 * Why `Http.fetchOld` refused a reply that arrived intact: the update service answered with an error
 * code (`result` holds its envelope, `userText` the text announced for it), or the reply is in none of
 * the envelope forms the app knows (`result` absent).
 */
export class EnvelopeError extends Error {
  override name = 'EnvelopeError';

  constructor(
    /** The envelope, when the reply was one with an error code. */
    readonly result: ApiResult | undefined,
    /** The reply body as it arrived (the text, or what the client had already decoded). */
    readonly body: unknown,
    /** The words for the user (`Code.errorHandleFunction`); null when there are none. */
    readonly userText: string | null,
  ) {
    super(result ? `更新服务返回错误码 ${String(result.errCode)}` : '更新服务的返回不是可识别的格式');
  }
}
