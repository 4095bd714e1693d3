import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Config } from '../../shell/config/Config';
import { Device } from '../../platform/device/Device';
import { httpTransport } from '../../platform/http/HttpTransport';
import { platformSecretStore } from '../../platform/storage/PlatformStorage';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject, type JsonValue } from '../../lib/json/JsonValue';
import { ApiResult } from '../service/ApiResult';
import { Code } from '../service/Code';
import { EnvelopeError } from '../service/EnvelopeError';
import {
  CookieJar,
  cookieHeader,
  MemoryCookieJarStore,
  SecretCookieJarStore,
  type CookieJarStore,
} from './CookieJar';
import { hmacSha1Hex, paramText, signingText } from './HmacSigner';
import { HttpMethod, type RequestMethodModel } from './HttpMethod';

/** The fixed client tag every request carries as "U-FS". */
export const CLIENT_TAG: string = import.meta.env.VITE_CLIENT_TAG || 'tevocompapp';

export type HttpFailureKind = 'timeout' | 'network' | 'status' | 'badJson' | 'other';

/** Why a request failed; the caller decides what the user sees. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/** A file part of a multipart form. */
export interface FilePart {
  bytes: Uint8Array;
  filename: string;
  contentType: string;
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && (value as FilePart).bytes instanceof Uint8Array;
}

function blobOf(part: FilePart): Blob {
  return new Blob([part.bytes.slice().buffer], { type: part.contentType });
}

/** A multipart form in the order its fields are given. */
export function buildForm(fields: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (isFilePart(value)) form.append(key, blobOf(value), value.filename);
    else if (value !== undefined && value !== null) form.append(key, paramText(value));
  }
  return form;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? Config.HOST;
  const url = new URL(config.url ?? '', base);
  for (const [key, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    if (value !== null && value !== undefined) url.searchParams.append(key, paramText(value));
  }
  return url.toString();
}

function setCookiesOf(response: AxiosResponse | undefined): string[] {
  const value = response?.headers?.['set-cookie'] as unknown;
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? [value] : [];
}

export interface HttpOptions {
  jarStore?: CookieJarStore;
  /** Resolves the jar's store once the platform's stores are there. */
  openJarStore?: () => Promise<CookieJarStore>;
  adapter?: AxiosAdapter;
}

/**
 * The one HTTP client of the app. Every request passes the cookie, signing and header stages in
 * that order; failures are logged by the last stage. Set-up finishes before the first request leaves.
 */
export class Http {
  private static shared: Http | undefined;
  /** The app's jar lives in the secret store: the client is made on first use, wherever that is. */
  private static options: HttpOptions = {
    openJarStore: async () => new SecretCookieJarStore(platformSecretStore()),
  };

  static get instance(): Http {
    Http.shared ??= new Http(Http.options);
    return Http.shared;
  }

  /** A test says where the jar lives and which transport carries requests. */
  static configure(options: HttpOptions): void {
    Http.options = options;
    Http.shared = undefined;
  }

  private readonly client: AxiosInstance;
  private jar: CookieJar | undefined;
  private readonly ready: Promise<void>;

  private constructor(private readonly settings: HttpOptions) {
    this.client = axios.create({ adapter: settings.adapter ?? httpTransport(), timeout: 30000 });
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    const store =
      this.settings.jarStore ?? (await this.settings.openJarStore?.()) ?? new MemoryCookieJarStore();
    this.jar = new CookieJar(store);
    console.log('http cookie 存储路径:', '.cookies/');
    // axios runs request interceptors last-added first: add them backwards to get cookies, sign, headers.
    this.client.interceptors.request.use((config) => this.headerStage(config));
    this.client.interceptors.request.use((config) => this.signStage(config));
    this.client.interceptors.request.use((config) => this.cookieStage(config));
    this.client.interceptors.response.use(
      async (response) => {
        await this.storeCookies(response);
        return response;
      },
      async (error: unknown) => {
        if (error instanceof AxiosError) {
          console.log(
            `通用请求拦截器--ERROR[${error.response?.status ?? 'null'}] => PATH: ${error.config?.url ?? ''}`,
          );
          if (error.response) await this.storeCookies(error.response).catch(() => undefined);
        }
        throw error;
      },
    );
    this.client.defaults.baseURL = Config.HOST;
  }

  // ---- the stages ----

  private async cookieStage(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const cookies = await this.jar!.loadForRequest(fullUrl(config));
      if (cookies.length) config.headers.set('cookie', cookieHeader(cookies));
      return config;
    } catch (cause) {
      throw new HttpClientError('other', 'cookie jar could not be read', undefined, cause);
    }
  }

  private async signStage(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const base = config.baseURL ?? Config.HOST;
    console.log(
      `签名请求拦截器原始状态,未添加签名cookie--REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${base}${config.url ?? ''}`,
    );
    try {
      const cookies = await this.jar!.loadForRequest(fullUrl(config));
      if (!cookies.length) return config;
      const params = (config.params ?? {}) as Record<string, unknown>;
      let sign: string | undefined;
      for (const cookie of cookies) {
        if (cookie.name !== 'hmackey' || Object.keys(params).length === 0) continue;
        sign = hmacSha1Hex(cookie.value, signingText(params));
        console.log(`HMAC digest as hex string: ${sign}`);
      }
      if (sign !== undefined)
        config.headers.set('cookie', cookieHeader([...cookies, { name: 'sign', value: sign }]));
      return config;
    } catch (cause) {
      throw new HttpClientError('other', 'request could not be signed', undefined, cause);
    }
  }

  private async headerStage(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.timeout = 30000;
    const headers = AxiosHeaders.from(config.headers);
    if (Device.isAndroid || Device.isIOS) {
      headers.set('identifier', await Device.identifier());
      headers.set('model', encodeURIComponent(await Device.modelName()));
      headers.set('deviceType', Device.isAndroid ? '1' : '2');
    }
    const { version, build } = await Device.appVersion();
    headers.set('versionNo', version);
    headers.set('versionCode', build);
    headers.set('U-FS', CLIENT_TAG);
    config.headers = headers;
    return config;
  }

  private async storeCookies(response: AxiosResponse): Promise<void> {
    const setCookies = setCookiesOf(response);
    if (setCookies.length) await this.jar!.saveFromResponse(fullUrl(response.config), setCookies);
  }

  // ---- sending ----

  private async send(
    model: RequestMethodModel,
    params: Record<string, unknown>,
    responseType: 'text' | 'arraybuffer',
    form?: FormData,
  ): Promise<AxiosResponse> {
    await this.ready;
    const baseURL = model.baseUrl ?? Config.HOST;
    const common = {
      baseURL,
      url: model.path,
      responseType,
      transitional: { silentJSONParsing: false },
    } as const;
    try {
      switch (model.method) {
        case HttpMethod.GET:
          return await this.client.request({ ...common, method: 'GET', params });
        case HttpMethod.POST:
          return await this.client.request({
            ...common,
            method: 'POST',
            data: form ?? encodeJson(params),
            headers: form ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
          });
        case HttpMethod.FORM_DATA:
          return await this.client.request({ ...common, method: 'POST', data: form ?? buildForm(params) });
      }
    } catch (error) {
      throw this.failure(error);
    }
  }

  private failure(error: unknown): HttpClientError {
    if (error instanceof HttpClientError) return error;
    if (error instanceof AxiosError) {
      if (error.cause instanceof HttpClientError) return error.cause;
      if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
        return new HttpClientError('timeout', '请求超时', undefined, error);
      }
      if (error.response)
        return new HttpClientError('status', `HTTP ${error.response.status}`, error.response.status, error);
      return new HttpClientError('network', '网络连接失败', undefined, error);
    }
    return new HttpClientError(
      'other',
      error instanceof Error ? error.message : String(error),
      undefined,
      error,
    );
  }

  private decodeBody(response: AxiosResponse): unknown {
    const body: unknown = response.data;
    if (typeof body !== 'string') return body;
    try {
      return decodeJson(body);
    } catch (cause) {
      throw new HttpClientError('badJson', '返回数据不是JSON', response.status, cause);
    }
  }

  /** The reply body, decoded; callers read its "code" themselves. */
  async fetchYunque(model: RequestMethodModel, params: Record<string, unknown> = {}): Promise<unknown> {
    return this.decodeBody(await this.send(model, params, 'text'));
  }

  /**
   * An update-service reply read through its envelope: completes with the payload, or fails with an
   * `EnvelopeError` (a service error code is announced by `Code.errorHandleFunction` first). A body
   * that is no JSON object, or an envelope field of the wrong kind, fails with a reading error.
   */
  async fetchOld(model: RequestMethodModel, params: Record<string, unknown> = {}): Promise<JsonValue> {
    const response = await this.send(model, params, 'text');
    const raw: unknown = response.data;
    const body = asJsonObject(this.decodeBody(response), '更新服务的返回');
    const result = ApiResult.fromJson(body);
    if (result.errCode !== null) {
      if (result.errCode === 0) return result.data;
      throw new EnvelopeError(result, raw, Code.errorHandleFunction(result.errCode, result.errMsg));
    }
    // Without "errCode" the body may still be {"code": "0", "data"} or {"STATUS": 1, "DATA"}; the kinds
    // must match exactly: a number 0 or a text "1" is neither.
    if (body.code === '0') return body.data ?? null;
    if (body.STATUS === 1) return body.DATA ?? null;
    throw new EnvelopeError(undefined, raw, null);
  }

  /** Posts a multipart form; a form request's reply is handed over as bytes, unread. */
  async postByteArrayAsyn(model: RequestMethodModel, form: FormData): Promise<unknown> {
    const binary = model.method === HttpMethod.FORM_DATA;
    const response = await this.send(model, {}, binary ? 'arraybuffer' : 'text', form);
    if (!binary) return this.decodeBody(response);
    return new Uint8Array(response.data as ArrayBuffer);
  }
}
