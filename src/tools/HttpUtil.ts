import { AppManage } from './AppManage';
import { GlobeConst } from './GlobeConst';
import { isJsonMap } from './JsonMap';
import { parseServerAnswer } from './ServerJson';
import { Settings } from './Settings';
import { SignUtil } from './SignUtil';

/** A failed request: the server's answer map, or a map of our own; "returnmsg" is what to show. */
export interface HttpError extends Record<string, unknown> {
  returnmsg: string;
}

/** A request's outcome: the answer read into its model (the answer map unless read), or its failure. */
export type HttpResult<T = Record<string, unknown>> =
  { ok: true; value: T } | { ok: false; error: HttpError };

export interface HttpOptions {
  /** From sending to the parsed answer. */
  deadlineMs?: number;
}

const REQUEST_FAILED = '请求失败';
/** What a failure shows when the answer came but the page cannot read it. */
export const UNREADABLE_ANSWER = REQUEST_FAILED;
const BAD_ANSWER = '服务器返回的数据格式错误';

// What fetch accepts: token names (kept in lower case) and Latin-1 values without NUL, CR, LF.
const sendableName = /^[!#$%&'*+.^_`|~0-9a-z-]+$/;
const sendableValue = /^[^\0\r\n\u0100-\uffff]*$/;

function hasTextReturnmsg(answer: Record<string, unknown>): answer is HttpError {
  return typeof answer.returnmsg === 'string';
}

function failure(returnmsg: string): { ok: false; error: HttpError } {
  return { ok: false, error: { returnmsg } };
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

// In the map's order; a null value goes as the bare key.
function queryString(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([key, value]) => {
      const name = formEncode(SignUtil.textForm(key));
      return value === null || value === undefined ? name : `${name}=${formEncode(SignUtil.textForm(value))}`;
    })
    .join('&');
}

/** A result's answer read into its model; a refused answer fails (the reason goes to the console). */
export function readResult<T>(
  result: HttpResult,
  read: (answer: Record<string, unknown>) => T | undefined,
  url = '',
): HttpResult<T> {
  if (!result.ok) return result;
  let value: T | undefined;
  try {
    value = read(result.value);
  } catch (error) {
    console.debug('返回数据无法读取', url, error instanceof Error ? error.message : '');
  }
  if (value === undefined) return failure(UNREADABLE_ANSWER);
  return { ok: true, value };
}

/**
 * The one client of the operator's servers: signed POSTs with every parameter in the query
 * string. Results are values, never rejections.
 */
export class HttpUtil {
  private static instance?: HttpUtil;

  // Persistent over the module's life; names compare without regard to case.
  private readonly headers = new Map<string, unknown>();
  private cancelToken = new AbortController();
  private readonly deadlineMs: number;

  private constructor(options: HttpOptions) {
    this.deadlineMs = options.deadlineMs ?? 15_000;
  }

  static _sharedInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil({});
    return HttpUtil.instance;
  }

  /** Tests only: a new client with an empty header set, optionally with a shorter deadline. */
  static startFresh(options: HttpOptions = {}): void {
    HttpUtil.instance = new HttpUtil(options);
  }

  /** Posts `params` (to which "url_timestamp" and "url_sign" are added); -99 asks the host to log in. */
  static post(url: string, params: Record<string, unknown>): Promise<HttpResult> {
    return HttpUtil._sharedInstance()._request(url, false, params);
  }

  /**
   * As `post`, with the answer read into its model: an answer that `read` refuses (it throws, or
   * gives undefined) is a failed request, so no wrong shape reaches a page.
   */
  static async postAs<T>(
    url: string,
    params: Record<string, unknown>,
    read: (answer: Record<string, unknown>) => T | undefined,
  ): Promise<HttpResult<T>> {
    return readResult(await HttpUtil.post(url, params), read, url);
  }

  /** As `post`, but -99 only fails the request. */
  static postNoPush(url: string, params: Record<string, unknown>): Promise<HttpResult> {
    return HttpUtil._sharedInstance()._request(url, true, params);
  }

  /** As `postAs`, but -99 only fails the request. */
  static async postNoPushAs<T>(
    url: string,
    params: Record<string, unknown>,
    read: (answer: Record<string, unknown>) => T | undefined,
  ): Promise<HttpResult<T>> {
    return readResult(await HttpUtil.postNoPush(url, params), read, url);
  }

  /** Fails every request still waiting; when nothing was started since the last call, arms a new token. */
  static cancelAll(): void {
    const client = HttpUtil._sharedInstance();
    if (client.cancelToken.signal.aborted) client.cancelToken = new AbortController();
    else client.cancelToken.abort();
  }

  static getCertToken(): string {
    return AppManage._sharedInstance().headerText('cert_token') ?? '';
  }

  // Transport failures, time-outs and cancels all end here.
  async _request(url: string, noLogin: boolean, params: Record<string, unknown>): Promise<HttpResult> {
    try {
      return await this.send(url, noLogin, params);
    } catch {
      console.debug(REQUEST_FAILED, url);
      return failure(REQUEST_FAILED);
    }
  }

  // Everything up to the fetch runs before the first wait, so requests never interleave there.
  private async send(url: string, noLogin: boolean, params: Record<string, unknown>): Promise<HttpResult> {
    this.copySessionHeaders();
    this.storeVersionHeader();
    if (this.cancelToken.signal.aborted) this.cancelToken = new AbortController();
    // A map posted again must not be signed over its old signature.
    delete params.url_sign;
    const timestamp = String(Date.now());
    params.url_timestamp = timestamp;
    params.url_sign = new SignUtil(Settings.signKey).buildSignature(params, timestamp);
    const address = `${url}${url.includes('?') ? '&' : '?'}${queryString(params)}`;

    const text = await this.fetchText(address, this.cancelToken.signal);
    let answer: unknown;
    try {
      answer = parseServerAnswer(text);
    } catch {
      answer = undefined;
    }
    if (!isJsonMap(answer)) {
      console.debug(REQUEST_FAILED, url, BAD_ANSWER);
      return failure(BAD_ANSWER);
    }
    return this.judge(url, noLogin, answer);
  }

  private judge(url: string, noLogin: boolean, answer: Record<string, unknown>): HttpResult {
    if (!('returncode' in answer)) {
      console.debug(REQUEST_FAILED, url);
      return failure(REQUEST_FAILED);
    }
    const code = answer.returncode;
    if (code === '0' || code === 0) {
      console.debug('请求成功回调', url);
      return { ok: true, value: answer };
    }
    if ((code === -99 || code === '-99') && !noLogin) void AppManage._sharedInstance().ShowLoginPage();
    const error = hasTextReturnmsg(answer) ? answer : { returnmsg: REQUEST_FAILED };
    console.debug(REQUEST_FAILED, url, error.returnmsg);
    return { ok: false, error };
  }

  private async fetchText(address: string, cancel: AbortSignal): Promise<string> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    const timer = setTimeout(abort, this.deadlineMs);
    cancel.addEventListener('abort', abort);
    try {
      const response = await fetch(address, {
        method: 'POST',
        headers: this.sendableHeaders(),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return await response.text();
    } finally {
      clearTimeout(timer);
      cancel.removeEventListener('abort', abort);
    }
  }

  private copySessionHeaders(): void {
    const session = AppManage._sharedInstance();
    const entries: [string, unknown][] =
      Object.keys(session.header).length > 0
        ? [...Object.entries(session.header), ['class_id', session.classId]]
        : [
            ['udid', Settings.fallbackUdid],
            ['deviceid', Settings.fallbackDeviceId],
            ['deviceName', 'JSN-AL00a'],
            ['osversion', '9'],
            ['platform', 'Android'],
            ['source', 'pelmo'],
            ['appVersion', '5.0.5'],
            ['token', GlobeConst.getToken],
            ['class_id', session.classId],
          ];
    for (const [name, value] of entries) this.headers.set(name.toLowerCase(), value);
  }

  private storeVersionHeader(): void {
    for (const name of ['versionname', 'appversion']) {
      const value = this.headers.get(name);
      if (value !== undefined && value !== null) {
        this.headers.set('versionname', String(value));
        return;
      }
    }
  }

  private sendableHeaders(): Record<string, string> {
    const sendable: Record<string, string> = {};
    for (const [name, value] of this.headers) {
      if (value === undefined || value === null) continue;
      const text = String(value);
      if (sendableName.test(name) && sendableValue.test(text)) sendable[name] = text;
      else console.debug('请求头无法发送', name);
    }
    return sendable;
  }
}
