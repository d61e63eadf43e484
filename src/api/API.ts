// The REST client: one object per request. It tests reachability, sends the
// request with the application key and maps the answer's status to what the
// screen receives. Its operations always resolve: failures are results.
import { DebugError, errorText } from '../error/DebugError';
import { HttpFailure, type HttpBody, type HttpRequest, type HttpResponse } from '../platform/http';
import { newHttpClient } from '../platform/httpClient';
import { reachability } from '../platform/reachability';
import type { FrameKey } from '../repeatedWidgets/PageFrame';
import { settings } from '../res/settings';
import { uploadProgressPercentage } from '../res/uploadProgressPercentage';
import type { ViewContext } from '../transulation/LocaleScope';
import { TranslationBase } from '../transulation/TranslationBase';
import { MultipartBody } from './MultipartBody';

/** An answer: its status and its body (decoded JSON, or the text of a non-JSON answer). */
export type ApiResponse = HttpResponse;

export const NO_CONNECTION = 'no_connection';

/** "no_connection", a response, an error text, nothing, or (from `get` only) false. */
export type ApiResult = typeof NO_CONNECTION | ApiResponse | string | undefined | false;
export type PostResult = Exclude<ApiResult, false>;

/** What became of a POST (see `API.postOutcome`). */
export type PostOutcome =
  /** Not sent: the device has no connection. */
  | { kind: 'notSent' }
  /**
   * Sent, but no readable answer came back (connection lost, time-out, a
   * gateway's failure above 500, a broken JSON text): the backend may have
   * acted on it.
   */
  | { kind: 'unknown' }
  /** The backend answered; `result` is what `post` hands back for that answer. */
  | { kind: 'answered'; response: ApiResponse; result: PostResult };

/** A JSON map or a multipart form. */
export type ApiBody = Record<string, unknown> | MultipartBody;

export interface ApiSettings {
  /** The page frame for the client's error snack bars; given when `showErrors` is true. */
  frameKey?: FrameKey;
  /** Where the texts of the current language come from. */
  viewContext: ViewContext;
  /** True: the client shows error texts itself and hands back nothing. */
  showErrors: boolean;
  /** The share of the body already sent, from 0 to 1. */
  onUploadProgress?: (fraction: number) => void;
}

const GET_RECEIVE_TIMEOUT_MS = 5000;

export function isApiResponse(result: unknown): result is ApiResponse {
  return (
    result !== null &&
    typeof result === 'object' &&
    typeof (result as ApiResponse).status === 'number' &&
    'body' in result
  );
}

function postHeaders(): Record<string, string> {
  return { ZelvoraAPPKEY: settings.appKey, Accept: 'application/json' };
}

export function getHeaders(): Record<string, string> {
  return { ZelvoraAPPKEY: settings.appKey, 'Content-Type': 'application/json' };
}

function httpBody(body: ApiBody): HttpBody {
  return body instanceof MultipartBody
    ? { kind: 'multipart', form: body }
    : { kind: 'json', value: body };
}

/** What a diagnostic line says of a failure: its kind, never a body. */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpFailure) return `${error.kind}: ${error.message}`;
  if (error instanceof Error) return error.name;
  return 'unknown error';
}

/** The reachability probe shared by the clients. */
export async function probeConnection(): Promise<boolean> {
  return reachability().isReachable(settings.probeHost);
}

type Probe = () => Promise<boolean>;

/**
 * Sends one request through a new HTTP client, after the probe when one is
 * given, and writes its method and address, then the status or the failure.
 * A failure of the probe or of the request, or a status that `accepts`
 * refuses, rejects.
 */
async function send(
  request: HttpRequest,
  accepts: (status: number) => boolean,
  probe?: Probe,
): Promise<typeof NO_CONNECTION | ApiResponse> {
  const { method, url } = request;
  console.log(method, url);
  try {
    if (probe && !(await probe())) return NO_CONNECTION;
    const response = await newHttpClient().send(request);
    console.log(method, url, '->', response.status);
    if (!accepts(response.status)) throw new HttpFailure('other', `status ${response.status}`);
    return response;
  } catch (error) {
    console.log(method, url, 'failed:', describeFailure(error));
    throw error;
  }
}

/**
 * A POST with the POST headers after the probe: "no_connection", or the
 * answer for any status up to 500. Anything else rejects.
 */
export function sendPost(
  url: string,
  body: ApiBody,
  probe: Probe,
  onSendProgress: (sent: number, total: number) => void,
): Promise<typeof NO_CONNECTION | ApiResponse> {
  const request: HttpRequest = {
    method: 'POST',
    url,
    headers: postHeaders(),
    body: httpBody(body),
    onSendProgress,
  };
  return send(request, (status) => status <= 500, probe);
}

function sendGet(url: string, accepts: (status: number) => boolean, probe?: Probe) {
  const request: HttpRequest = {
    method: 'GET',
    url,
    headers: getHeaders(),
    receiveTimeoutMs: GET_RECEIVE_TIMEOUT_MS,
  };
  return send(request, accepts, probe);
}

export class API {
  frameKey?: FrameKey;
  viewContext: ViewContext;
  showErrors: boolean;
  onUploadProgress?: (fraction: number) => void;

  constructor(apiSettings: ApiSettings) {
    this.frameKey = apiSettings.frameKey;
    this.viewContext = apiSettings.viewContext;
    this.showErrors = apiSettings.showErrors;
    this.onUploadProgress = apiSettings.onUploadProgress;
  }

  /** Result: "no_connection", the response (200 to 204), an error text, or nothing. */
  async post(url: string, body: ApiBody): Promise<PostResult> {
    const outcome = await this.postOutcome(url, body);
    if (outcome.kind === 'notSent') return NO_CONNECTION;
    return outcome.kind === 'answered' ? outcome.result : undefined;
  }

  /**
   * A POST that tells a request that never left from one whose answer was
   * lost, for requests whose effect the screen must know.
   */
  async postOutcome(url: string, body: ApiBody): Promise<PostOutcome> {
    let response: typeof NO_CONNECTION | ApiResponse;
    try {
      response = await sendPost(
        url,
        body,
        () => this._checkConnection(),
        (sent, total) => this._reportProgress(sent, total),
      );
    } catch {
      return { kind: 'unknown' };
    }
    if (response === NO_CONNECTION) return { kind: 'notSent' };
    return { kind: 'answered', response, result: await this._mapped(response) };
  }

  /** Result: "no_connection", the response, an error text, nothing, or false. */
  async get(url: string): Promise<ApiResult> {
    let response: typeof NO_CONNECTION | ApiResponse;
    try {
      response = await sendGet(
        url,
        (status) => status >= 200 && status <= 299,
        () => this._checkConnection(),
      );
    } catch (error) {
      return error instanceof HttpFailure && error.kind === 'socket' ? NO_CONNECTION : false;
    }
    return response === NO_CONNECTION ? response : this._mapped(response);
  }

  /**
   * A bare GET without probe and without mapping: the response for every
   * status below 500. A higher status, the time-out or a network error
   * rejects; the caller handles the failure.
   */
  static async getSimple(url: string): Promise<ApiResponse> {
    // Without a probe the answer is never "no_connection".
    return (await sendGet(url, (status) => status < 500)) as ApiResponse;
  }

  private async _checkConnection(): Promise<boolean> {
    return probeConnection();
  }

  private _reportProgress(sent: number, total: number): void {
    const report = this.onUploadProgress;
    if (!report) return;
    try {
      report(uploadProgressPercentage(sent, total));
    } catch (error) {
      console.log('upload progress: the listener failed', describeFailure(error));
    }
  }

  /** The mapping, which must not fail the request even when its screen has gone. */
  private async _mapped(response: ApiResponse): Promise<PostResult> {
    try {
      return await this._serverResponse(response);
    } catch (error) {
      console.log('status mapping failed:', describeFailure(error));
      return undefined;
    }
  }

  private _error(text: string): string | undefined {
    return errorText(text, this.frameKey, this.showErrors);
  }

  private async _serverResponse(response: ApiResponse): Promise<PostResult> {
    const status = response.status;
    if (status >= 200 && status <= 204) return response;
    if (status >= 400 && status <= 499 && status !== 404 && status !== 405) {
      const found = DebugError.CheckMap(response.body, this.frameKey, this.showErrors);
      return this.showErrors ? undefined : found;
    }
    const texts = () => TranslationBase.of(this.viewContext);
    if (status === 404) return this._error(texts().contactSupport);
    if (status === 405) return this._error(texts().methodNotAllowed);
    if (status === 500) return this._error(texts().serverNotResponding);
    return this.showErrors ? this._error(`Code ${status}`) : String(status);
  }
}
