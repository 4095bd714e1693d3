/*
 * Runs Http.fetchOld against a local test service and pins which replies give a payload, which
 * fail, and which failures are also announced on the event bus. The outcome helper queues one
 * reply, sends the request and returns the data or the error as a value, so both can be compared
 * alike. Announced messages gather in a list that is renewed before each test and read after the
 * bus has had a turn to deliver.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { JsonReal } from '../../lib/json/JsonReal';
import { Code } from '../service/Code';
import { EnvelopeError } from '../service/EnvelopeError';
import { HttpErrorEvent } from '../service/HttpErrorEvent';
import { runStandInForFile, unusedOrigin } from '../testing/StandIn';
import { Http, HttpClientError } from './Http';
import { HttpMethod, RequestMethodModel } from './HttpMethod';

// Vitest moves this call above the imports, so Http loads with the replaced configuration; the
// factory imports its helper itself because the file's own imports are not ready by then.
vi.mock('../../shell/config/Config', async () =>
  (await import('../testing/StandInConfig')).standInConfigModule(),
);

const standIn = runStandInForFile();

let events: (string | null)[];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  events = [];
  subscription = Code.eventBus.on(HttpErrorEvent).subscribe((event) => events.push(event.message));
});
// The handler pushes to whichever list `events` names at the time, so a subscription left over
// from an earlier test would record later messages a second time.
afterEach(() => {
  subscription.unsubscribe();
  vi.restoreAllMocks();
});

/**
 * Built anew on each call, so the origin is read while a test runs, not while the file loads.
 */
const list = () => new RequestMethodModel('getAppUpdateList', HttpMethod.GET, `${standIn.origin}/oss/`);
const PATH = '/oss/getAppUpdateList';
const QUERY = { appName: 'M58J', version: '1.0.0', userId: 'u1' };
/** Lets the bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function outcome(body: string): Promise<unknown> {
  standIn.replyOnce(PATH, { body });
  // Wrapping the payload keeps a success apart from a returned error, even when the payload is
  // null.
  return Http.instance.fetchOld(list(), QUERY).then(
    (data) => ({ data }),
    (error: unknown) => error,
  );
}

describe('Http.fetchOld completes with the payload of', () => {
  // The rows show the order of the forms: a non-null "errCode" decides, then "code" as the text
  // "0", then "STATUS" as the number 1. A numeric "code" does not count, so {"code":0,"STATUS":1}
  // succeeds through "STATUS".
  it.each([
    ['a success envelope', '{"errCode":0,"data":[]}', []],
    ['a success envelope without data', '{"errCode":0}', null],
    ['a success envelope, real numbers kept', '{"errCode":0,"data":{"v":3.0}}', { v: new JsonReal(3) }],
    ['"code" "0" without "errCode"', '{"code":"0","data":7}', 7],
    ['"code" "0" when "errCode" is null', '{"errCode":null,"code":"0","data":7}', 7],
    ['"STATUS" 1 without "errCode"', '{"STATUS":1,"DATA":7}', 7],
    ['"STATUS" 1 when "code" is a number', '{"code":0,"STATUS":1,"DATA":7}', 7],
  ])('%s', async (_case, body, data) => {
    expect(await outcome(body)).toEqual({ data });
    // Without this wait, an event still on its way would be missed and the empty list would prove
    // nothing.
    await delivered();
    expect(events).toEqual([]);
  });
});

describe('Http.fetchOld fails, announcing the service error code', () => {
  // For 401, 403 and 404 the user sees a fixed text whatever errMsg says; for 500 and 300 errMsg
  // itself is shown.
  it.each([
    [401, 'x', '错误请求'],
    [403, 'x', '网络不给力，请检查网络设置'],
    [500, '服务器忙', '服务器忙'],
    [300, '稍后再试', '稍后再试'],
    [404, '找不到', '未知异常'],
  ])('errCode %s with errMsg %j as %j', async (errCode, errMsg, text) => {
    const body = JSON.stringify({ errCode, errMsg, data: [] });
    const error = await outcome(body);
    expect(error).toBeInstanceOf(EnvelopeError);
    expect((error as EnvelopeError).userText).toBe(text);
    expect((error as EnvelopeError).result?.errCode).toBe(errCode);
    expect((error as EnvelopeError).body).toBe(body);
    await delivered();
    // Comparing the whole list also proves that the failure was announced just once.
    expect(events).toEqual([text]);
  });
});

describe('Http.fetchOld fails without announcing anything on', () => {
  // An object that fits no envelope form gives EnvelopeError without a result. A known field of
  // the wrong type, such as "errCode" as text, or a reply that is no object, gives JsonReadError.
  it.each([
    ['"code" as a number 0', '{"code":0,"data":7}', EnvelopeError],
    ['"STATUS" as the text "1"', '{"STATUS":"1","DATA":7}', EnvelopeError],
    ['an object of no known form', '{"ok":true}', EnvelopeError],
    ['"errCode" as the text "0"', '{"errCode":"0","data":[]}', JsonReadError],
    ['"total" as a real number', '{"errCode":0,"total":1.0}', JsonReadError],
    ['a JSON list', '[{"errCode":0}]', JsonReadError],
    ['a JSON number', '0', JsonReadError],
  ])('%s', async (_case, body, kind) => {
    const error = await outcome(body);
    expect(error).toBeInstanceOf(kind);
    // The class was asserted just above, so this branch cannot hide a wrong error; it only adds
    // checks for the rows that carry a body.
    if (error instanceof EnvelopeError) {
      expect(error.body).toBe(body);
      expect(error.result).toBeUndefined();
    }
    await delivered();
    expect(events).toEqual([]);
  });
});

describe('Http.fetchOld fails with the client error, never as a success, on', () => {
  // The HTTP status is decisive: the 500 reply holds a success envelope and still fails as
  // "status".
  it.each([
    ['HTTP 500 (with an envelope)', { status: 500, body: '{"errCode":0,"data":[]}' }, 'status'],
    ['HTTP 502 (an HTML page)', { status: 502, body: '<html>', contentType: 'text/html' }, 'status'],
    ['a reply that is not JSON', { body: 'Service Unavailable', contentType: 'text/plain' }, 'badJson'],
  ])('%s', async (_case, reply, kind) => {
    standIn.replyOnce(PATH, reply);
    await expect(Http.instance.fetchOld(list(), QUERY)).rejects.toSatisfy(
      (error) => error instanceof HttpClientError && error.kind === kind,
    );
    await delivered();
    expect(events).toEqual([]);
  });

  it('a service that cannot be reached', async () => {
    const nowhere = new RequestMethodModel(
      'getAppUpdateList',
      HttpMethod.GET,
      `${await unusedOrigin()}/oss/`,
    );
    await expect(Http.instance.fetchOld(nowhere, QUERY)).rejects.toMatchObject({ kind: 'network' });
  });

  it('a time-out', async () => {
    // The adapter rejects at once with the code axios gives a time-out, so the test need not wait
    // 30 seconds.
    Http.configure({
      adapter: (config) =>
        Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config)),
    });
    await expect(Http.instance.fetchOld(list(), QUERY)).rejects.toMatchObject({ kind: 'timeout' });
  });
});

it('sends the query as given, to its own base', async () => {
  await Http.instance.fetchOld(list(), QUERY);
  // The query is compared as a list of pairs, so a changed order or an added parameter fails too.
  expect(standIn.received.at(-1)).toMatchObject({
    path: PATH,
    query: [
      ['appName', 'M58J'],
      ['version', '1.0.0'],
      ['userId', 'u1'],
    ],
  });
});
