import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The two reply shapes of the service:
// - REST API (/api/): {"code": text, "msg": text, ...}; "code" "0" is success.
// - Update service (/oss/): the paged envelope {"errCode": number, "errMsg": text, "data": ..., ...}.
//
// Refusals that the app shows to its user ("msg" as a toast) travel with HTTP 200 and a non-"0" code,
// which is how the app reads them. A request the app would never send in that form (broken body,
// bad signature, unknown path) gets the matching HTTP status with the same shape and the status as code.

/** The REST API's reply codes; all of them travel with HTTP 200. */
export const ApiCode = {
  ok: '0',
  /** The phone number is bound to another account. */
  phoneBoundElsewhere: 'E000010001',
  /** The SMS code is wrong, used or expired. */
  smsCodeRefused: 'E000010002',
  /** Moving a number needs a fresh SMS proof of it by this account. */
  phoneNotProven: 'E000010003',
  /** The account named by the request is unknown, or not signed in on this client. */
  accountUnknown: 'E000010004',
  /** The account has no phone number yet: it must register before it logs in. */
  accountNotRegistered: 'E000010005',
  /** A code was sent to the number less than a minute ago, or too many within the hour. */
  smsTooFrequent: 'E000010006',
  /** The authorisation code is unknown, used, expired or for another state. */
  authorisationRefused: 'E000020001',
  /** The access or refresh token is unknown, expired or for another account or provider. */
  tokenRefused: 'E000020002',
} as const;

export interface ApiReply {
  code: string;
  msg: string;
  [key: string]: unknown;
}

export function apiRefusal(code: string, msg: string, rest?: object): ApiReply {
  return { code, msg, ...rest };
}

/** A request that must be refused with an HTTP error status (and the matching shape). */
export class ServiceError extends Error {
  readonly statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'ServiceError';
    this.statusCode = statusCode;
  }
}

export function badRequest(message = statusText(400)): ServiceError {
  return new ServiceError(400, message);
}

function statusText(status: number): string {
  switch (status) {
    case 400:
      return '请求参数错误';
    case 401:
      return '签名校验失败';
    case 404:
      return '接口不存在';
    case 406:
    case 415:
      return '不支持的请求格式';
    case 413:
      return '上传内容过大';
    default:
      return status >= 500 ? '服务器繁忙，请稍后再试' : '请求无法处理';
  }
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '/';
}

/** The update service's envelope; the fields the app reads strictly are numbers, texts or null. */
export function ossEnvelope(
  errCode: number,
  errMsg: string,
  data: unknown,
  total = 0,
): Record<string, unknown> {
  return {
    errCode,
    errMsg,
    data,
    total,
    pageOffset: 0,
    pageRows: total,
    totalPage: total > 0 ? 1 : 0,
    serverTime: new Date().toISOString(),
    error: null,
  };
}

export function sendError(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: string,
): FastifyReply {
  reply.code(status);
  if (pathOf(request).startsWith('/oss/')) return reply.send(ossEnvelope(status, message, null));
  return reply.send({ code: String(status), msg: message });
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).statusCode === 'number';
}

/**
 * Every failure answers in the shape of the path's service; clients never see a stack trace or an
 * internal message. Unexpected failures get one console line (the path only: queries carry tokens).
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof ServiceError) return sendError(request, reply, error.statusCode, error.message);
    const status =
      isFastifyError(error) && (error.statusCode ?? 500) >= 400 ? (error.statusCode ?? 500) : 500;
    if (status >= 500) {
      const reason = error instanceof Error ? error.message : String(error);
      console.error(`stand-in service->${request.method} ${pathOf(request)} failed: ${reason}`);
    }
    return sendError(request, reply, status, statusText(status));
  });
}

/** The answer to unknown service paths, in the shape of the service the path belongs to. */
export function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(request, reply, 404, statusText(404));
}
