import { isJsonObject } from '../core/json_reader';
import { ErrorResponse } from '../common/models/error_response';
import { debugLog, formatForLog } from '../helper/debug_log';
import type { KeyValueStore } from '../platform/key_value_store';
import { AppConstants } from '../util/app_constants';
import { ApiChecker } from './api_checker';
import { ApiResponse } from './api_response';
import { decodeBody } from './body_decoding';
import { defaultTransport, type HttpTransport, type RawResponse } from './http_transport';
import type { MultipartBody } from './multipart_body';

export interface RequestOptions {
  /** false: the caller reports a status other than 200 itself. */
  handleError?: boolean;
  /** The answer holds personal data (names, phone, e-mail, balances): its body never reaches the debug log. */
  personal?: boolean;
}

export interface GetOptions extends RequestOptions {
  /** Replaces the common headers. */
  headers?: Record<string, string>;
  /** A change the server takes as a GET: a lost connection is told as any command's is. */
  command?: boolean;
  /**
   * No screen shows this load's failure, though its reader could (the profile, read by many screens and
   * shown by few): the central check tells a refusal at once, as a command's.
   */
  toldCentrally?: boolean;
}

interface SendOptions {
  handleError: boolean;
  /** A change the owner asked for: a connection that fails is told as a refusal is. */
  command?: boolean;
  /** A load whose refusal its reader may claim (`ApiChecker.tellUnlessClaimed`). */
  claimable?: boolean;
  /** A multipart upload: its time-out grows with its size. */
  multipart?: boolean;
  /** The upload's size in bytes. */
  bytes?: number;
  personal?: boolean;
  /** A 200 answer's body is left undecoded (`getUndecoded`). */
  undecoded?: boolean;
  /** In place of the client's own (a worker's, which reads the answer where it arrives). */
  transport?: HttpTransport;
}

export class ApiClient {
  static readonly timeoutMs = 30_000;
  /**
   * The slowest upload rate an upload is waited for, beyond the usual time-out: a picture that a
   * silent server never takes ends with its reason instead of a spinner for good, while a large one
   * on a slow line still has time to get through.
   */
  static readonly uploadBytesPerSecond = 32 * 1024;

  /** How long an upload of `bytes` is waited for. */
  static uploadTimeoutMs(bytes: number, timeoutMs = ApiClient.timeoutMs): number {
    return timeoutMs + Math.ceil((bytes / ApiClient.uploadBytesPerSecond) * 1000);
  }

  private readonly token?: string;
  private readonly vendorType?: string;
  private mainHeaders: Record<string, string> = {};

  constructor(
    store: KeyValueStore,
    readonly baseUrl: string = AppConstants.baseUrl,
    private readonly timeoutMs: number = ApiClient.timeoutMs,
    private readonly transport: HttpTransport = defaultTransport(),
  ) {
    this.token = store.getString(AppConstants.token);
    this.vendorType = store.getString(AppConstants.type);
    debugLog(`Type: ${this.vendorType}`);
    this.updateHeader(this.token, store.getString(AppConstants.languageCode), undefined, this.vendorType);
  }

  get headers(): Readonly<Record<string, string>> {
    return this.mainHeaders;
  }

  updateHeader(token?: string | null, languageCode?: string | null, moduleId?: number | string | null, vendorType?: string | null): void {
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode ?? AppConstants.languages[0].languageCode,
      moduleId: moduleId == null ? '' : String(moduleId),
      Authorization: `Bearer ${token ?? 'null'}`,
      vendorType: vendorType ?? '',
    };
  }

  getData(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const headers = options.headers ?? this.mainHeaders;
    const how = {
      handleError: options.handleError ?? true,
      personal: options.personal,
      command: options.command,
      claimable: !options.command && !options.toldCentrally,
    };
    return this.send(path, { method: 'GET', headers }, how);
  }

  /**
   * As `getData`, but a 200 answer's body is left unread for a reader on another thread: its `body` is
   * a `Blob` (the bytes, or the text, where the transport has read it already, as the native one has).
   * A large answer then costs the main thread nothing to read, decode and parse.
   */
  getUndecoded(path: string, options: GetOptions & { transport?: HttpTransport } = {}): Promise<ApiResponse> {
    const headers = options.headers ?? this.mainHeaders;
    const how = { handleError: options.handleError ?? true, personal: options.personal, undecoded: true, transport: options.transport, claimable: true };
    return this.send(path, { method: 'GET', headers }, how);
  }

  postData(path: string, body: unknown, options: RequestOptions = {}): Promise<ApiResponse> {
    this.logBody(body);
    const init = { method: 'POST', headers: this.mainHeaders, body: JSON.stringify(body) };
    return this.send(path, init, this.commandOptions(options));
  }

  /** Always with central handling. */
  putData(path: string, body: unknown): Promise<ApiResponse> {
    this.logBody(body);
    const init = { method: 'PUT', headers: this.mainHeaders, body: JSON.stringify(body) };
    return this.send(path, init, this.commandOptions({ handleError: true }));
  }

  deleteData(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send(path, { method: 'DELETE', headers: this.mainHeaders }, this.commandOptions(options));
  }

  postMultipartData(
    path: string,
    fields: Record<string, string>,
    files: MultipartBody[],
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const parts = files.filter((f) => f.file);
    debugLog(`====> API Body: ${formatForLog(fields)} with ${parts.length}`);
    const form = new FormData();
    // Fields first, then the files in list order.
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const part of parts) {
      const file = part.file!;
      form.append(part.key, new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
    }
    // fetch sets multipart/form-data with its boundary in place of the JSON content type.
    const { 'Content-Type': _json, ...headers } = this.mainHeaders;
    const bytes = parts.reduce((sum, p) => sum + p.file!.blob.size, 0) + JSON.stringify(fields).length;
    return this.send(path, { method: 'POST', headers, body: form }, { ...this.commandOptions(options), multipart: true, bytes });
  }

  private commandOptions(options: RequestOptions): SendOptions {
    return { handleError: options.handleError ?? true, command: true };
  }

  private logBody(body: unknown): void {
    debugLog(`====> API Body: ${formatForLog(body)}`);
  }

  private async send(
    path: string,
    init: { method: string; headers: Record<string, string>; body?: string | FormData },
    how: SendOptions,
  ): Promise<ApiResponse> {
    const { Authorization: _auth, ...shown } = init.headers;
    debugLog(`====> API Call: ${path}\nHeader: ${JSON.stringify(shown)}`);
    const timeoutMs = how.multipart ? ApiClient.uploadTimeoutMs(how.bytes ?? 0, this.timeoutMs) : this.timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const transport = how.transport ?? this.transport;
      const raw = await transport(this.baseUrl + path, { ...init, signal: controller.signal, timeoutMs, undecoded: how.undecoded });
      if (how.undecoded && raw.status === 200) {
        debugLog(`====> API Response: [200] ${path}\n(read elsewhere, not logged)`);
        return new ApiResponse(200, raw.statusText, raw.headers, undefined, raw.blob ?? raw.body);
      }
      return this.handleResponse(raw, path, how);
    } catch (e) {
      if (how.multipart) debugLog(`;;;;;;;;;;;;;;;;;${String(e)}`);
      // A change the owner asked for that never reached the server is told as a refusal is; a load's
      // screen tells its own.
      if (!how.command || !how.handleError) return ApiResponse.transportFailure();
      const failure = ApiResponse.transportFailure(true);
      ApiChecker.checkApi(failure);
      return failure;
    } finally {
      clearTimeout(timer);
    }
  }

  handleResponse(raw: RawResponse, path: string, how: Pick<SendOptions, 'handleError' | 'personal' | 'claimable'>): ApiResponse {
    const { handleError, personal = false, claimable = false } = how;
    const text = typeof raw.body === 'string' ? raw.body : decodeBody(raw.body, raw.headers['content-type']);
    let body: unknown = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) {
        body = parsed;
        debugLog(`print url request = ${this.baseUrl + path}`);
      }
    } catch {
      // not JSON: the body stays the text
    }
    let response = new ApiResponse(raw.status, raw.statusText, raw.headers, text, body, undefined, raw.arrival);
    if (raw.status !== 200 && typeof body !== 'string') {
      const message = serverMessage(body);
      if (message !== undefined) response = new ApiResponse(raw.status, message ?? undefined, {}, undefined, body);
    }
    debugLog(`====> API Response: [${raw.status}] ${path}\n${personal && raw.status === 200 ? '(personal data, not logged)' : formatForLog(body)}`);
    if (handleError && raw.status !== 200) {
      // A load's screen shows its reason through its reader; a lapsed session always signs out here.
      if (raw.status !== 401 && claimable) return ApiChecker.tellUnlessClaimed(response);
      ApiChecker.checkApi(response);
      return ApiResponse.empty(response.statusCode === 401 ? undefined : response.statusText);
    }
    return response;
  }
}

/**
 * The server's message of an error body: the first error's message of an `errors` list, else the
 * body's `message`. Undefined keeps the reason phrase; null means "no message" (an empty status text).
 */
function serverMessage(body: unknown): string | null | undefined {
  if (!isJsonObject(body)) return undefined;
  const first = Object.keys(body)[0];
  if (first === 'errors') {
    const errors = body.errors;
    if (Array.isArray(errors) && isJsonObject(errors[0]) && Object.keys(errors[0])[0] === 'code') {
      try {
        return ErrorResponse.fromJson(body).errors?.[0]?.message ?? null;
      } catch {
        return undefined; // a message that is not text keeps the reason phrase
      }
    }
    return undefined;
  }
  if (first?.startsWith('message')) {
    const message = body.message;
    if (message === undefined || message === null) return null;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}
