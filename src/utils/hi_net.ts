/**
 * The one HTTP client of the app. Every API call goes through
 * `HiNet.request`, which adds the app's headers, sends the request to the
 * configured server, unwraps the reply envelope and either completes with
 * its `data` or fails with one `HiNetError`.
 */
import { Capacitor } from "@capacitor/core";
import { DomainType } from "../config/config";
import { tr } from "../extensions/translate_item";
import { NotificationService } from "../library/notification_service";
import {
  UNEXPECTED_ERROR_CN,
  UNEXPECTED_ERROR_EN,
  UNREADABLE_REPLY_CN,
  UNREADABLE_REPLY_EN,
} from "../model/codec";
import { HiConfig } from "./hi_config";
import { atPickerQuality, HiFiles, type LocalFile, pickFiles, safeBaseName } from "./hi_files";
import { HiLogger, maskedJson, maskUrl } from "./hi_logger";
import { HiNetError, NO_PERMISSION_CN, NO_PERMISSION_EN } from "./hi_net_error";
import { HiToast } from "./hi_toast";

export { HiNetError } from "./hi_net_error";

export enum HttpMethod {
  GET = "GET",
  POST = "POST",
  UPLOAD = "UPLOAD",
  DELETE = "DELETE",
}

/** "HttpMethod.POST": the text form used in log records. */
export function methodText(method: HttpMethod): string {
  return `HttpMethod.${method}`;
}

export class HiNetResponse {
  constructor(readonly data: unknown) {}

  toString(): string {
    if (this.data !== null && typeof this.data === "object" && !Array.isArray(this.data)) {
      return JSON.stringify(this.data);
    }
    return String(this.data);
  }
}

export class UploadResult {
  constructor(
    readonly size: number,
    readonly name: string,
    readonly path: string,
    readonly type: string,
  ) {}

  static fromJson(json: Record<string, unknown>): UploadResult {
    const int = (k: string) => {
      const v = json[k];
      if (v === undefined || v === null) return 0;
      if (typeof v !== "number" || !Number.isInteger(v))
        throw new Error(`upload reply: ${k} is not an integer`);
      return v;
    };
    const text = (k: string) => {
      const v = json[k];
      if (v === undefined || v === null) return "";
      if (typeof v !== "string") throw new Error(`upload reply: ${k} is not text`);
      return v;
    };
    return new UploadResult(int("size"), text("name"), text("path"), text("type"));
  }

  toJson(): { size: number; name: string; path: string; type: string } {
    return { size: this.size, name: this.name, path: this.path, type: this.type };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface RequestOptions {
  post?: Record<string, unknown> | null;
  query?: Record<string, unknown> | null;
  apiDomain?: string | null;
}

/** Waiting for a reply (connect and send included for small requests). */
export const REPLY_TIMEOUT_MS = 15_000;
/** Extra time allowed to send a body. */
export const SEND_TIMEOUT_MS = 10_000;
/** Uploads may carry up to 10 MiB. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** Downloads get a generous limit rather than none. */
export const DOWNLOAD_TIMEOUT_MS = 10 * 60_000;
export const MAX_UPLOAD_BYTES = 10_485_760;
/** The quality the image picker gives photos at. */
export const PICKER_IMAGE_QUALITY = 0.8;

/** The text form of a query value: numbers in decimal, true/false, lists as [a, b]. */
export function queryText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(queryText).join(", ")}]`;
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Whether a request URL goes to the server the app is using (same host and port). */
function isCurrentServer(url: string): boolean {
  return new URL(url).host === new URL(DomainType.getUrl(HiConfig.domainType)).host;
}

/** The app's headers for one request to `url` (the current server when none), read anew from the configuration. */
export function buildHeaders(method: HttpMethod, url?: string): Record<string, string> {
  const headers: Record<string, string> = {
    lang: HiConfig.lang,
    "app-translate-key": "mobile",
    "app-version": HiConfig.appVersion,
    "app-buildTime": HiConfig.appBuildTime,
  };
  const token = HiConfig.token;
  // the token is the current server's: a request to another host goes without it
  if (token !== "" && (url === undefined || isCurrentServer(url))) headers.token = token;
  if (method === HttpMethod.POST || method === HttpMethod.DELETE) {
    headers["Content-Type"] = "application/json";
  }
  return headers;
}

/** The full request URL: the base URL (keeping its port), the path and the query. */
export function buildUrl(
  method: HttpMethod,
  path: string,
  query: Record<string, unknown> | null | undefined,
  apiDomain?: string | null,
): string {
  const base = new URL(apiDomain || DomainType.getUrl(HiConfig.domainType));
  const scheme = base.protocol === "https:" ? "https" : "http";
  const url = new URL(`${scheme}://${base.host}${path}`);
  for (const [key, value] of Object.entries(query ?? {})) {
    if (method === HttpMethod.UPLOAD && (key === "name" || key === "path")) continue;
    url.searchParams.append(key, queryText(value));
  }
  return url.toString();
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The texts (Chinese, English) of the failures the client words itself. */
const NET_ERROR_TEXTS = {
  connect: ["连接服务器失败", "Could not connect to the server"],
  requestFailed: ["请求失败", "Request failed"],
  unexpected: [UNEXPECTED_ERROR_CN, UNEXPECTED_ERROR_EN],
  unreadable: [UNREADABLE_REPLY_CN, UNREADABLE_REPLY_EN],
  serviceError: ["服务错误", "Service error"],
  forbidden: [NO_PERMISSION_CN, NO_PERMISSION_EN],
  upload: ["上传失败，请重试", "Upload failed. Please try again."],
} as const;

/** A failure's text in the current language, read when the failure happens. */
function netText(kind: keyof typeof NET_ERROR_TEXTS): string {
  const [cn, en] = NET_ERROR_TEXTS[kind];
  return tr(cn, en).tr;
}
const timeoutText = (seconds: number): string =>
  tr(`请求超时 (${seconds}s)`, `Request timed out (${seconds}s)`).tr;

/**
 * A failure the client words itself (code 400, "bad_request" unless named):
 * users read the message in their language; `detail` says what went wrong,
 * for the log.
 */
class ClientFailure extends HiNetError {
  constructor(
    message: string,
    msg: string,
    readonly detail: string,
    reason = "bad_request",
  ) {
    super(400, reason, message, msg);
  }
}

/**
 * An upload that failed other than through its request (the picker, the
 * reply's content): the user reads a plain text, the log what went wrong.
 */
function uploadFailure(e: unknown): HiNetError {
  if (e instanceof HiNetError) return e;
  const detail = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  HiLogger.log("upload_error", detail, 2);
  return new ClientFailure(netText("upload"), netText("upload"), detail, "update_image");
}

function badReply(detail: string): HiNetError {
  return new ClientFailure(netText("unreadable"), netText("unexpected"), detail);
}

/** Reads one HTTP reply into a `HiNetResponse` or raises its `HiNetError`. */
export function responseErr(status: number, bodyText: string): HiNetResponse {
  if (status === 502) {
    const text = netText("serviceError");
    throw new HiNetError(502, "ServiceUnavailable", text, text);
  }
  if (status === 401) throw HiNetError.ErrorUnauthorized();
  if (status === 403) {
    const text = netText("forbidden");
    throw new HiNetError(403, "StatusForbidden", text, text);
  }
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    throw badReply(`The server's reply could not be read (HTTP ${status}).`);
  }
  if (!isObject(body)) throw badReply(`The server's reply is not an object (HTTP ${status}).`);
  const code = body.code;
  if (code === 200) {
    if (typeof body.request_id !== "string") throw badReply("The server's reply has no request id.");
    return new HiNetResponse(body.data === undefined ? null : body.data);
  }
  if (typeof code !== "number" || !Number.isInteger(code)) {
    throw badReply("The server's reply has no valid code.");
  }
  for (const key of ["reason", "msg", "message"]) {
    if (typeof body[key] !== "string") throw badReply(`The server's error reply has no ${key}.`);
  }
  const requestId = body.request_id;
  if (requestId !== undefined && requestId !== null && typeof requestId !== "string") {
    throw badReply("The server's error reply has an invalid request id.");
  }
  throw new HiNetError(
    code,
    body.reason as string,
    body.message as string,
    body.msg as string,
    (requestId as string | null | undefined) ?? undefined,
    body.data ?? undefined,
  );
}

class Timeout extends Error {
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = "Timeout";
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, ms: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Timeout(ms)), ms);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    // the body must arrive within the same limit
    const text = await res.text();
    return new Response(text, { status: res.status, headers: res.headers });
  } catch (e) {
    if (controller.signal.aborted) throw controller.signal.reason ?? new Timeout(ms);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function transportError(e: unknown): HiNetError {
  if (e instanceof HiNetError) return e;
  const detail = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  if (e instanceof Timeout) {
    return new ClientFailure(timeoutText(Math.round(e.ms / 1000)), netText("unexpected"), detail);
  }
  if (e instanceof TypeError) {
    // fetch reports a connection that could not be made as a TypeError
    return new ClientFailure(netText("connect"), netText("requestFailed"), detail);
  }
  return new ClientFailure(netText("unexpected"), netText("unexpected"), detail);
}

async function uploadBody(post: Record<string, unknown> | null | undefined): Promise<FormData> {
  const path = String(post?.path ?? "");
  const name = String(post?.name ?? path);
  const blob = await HiFiles.read(path);
  if (!blob) throw new Error(`file not found: ${path}`);
  const form = new FormData();
  form.append("file", blob, name);
  return form;
}

export class HiNet {
  /** Sends one API request; completes with the envelope's data or fails with `HiNetError`. */
  static async request(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
  ): Promise<HiNetResponse> {
    const { post, query, apiDomain } = options;
    let url = "";
    try {
      url = buildUrl(method, path, query, apiDomain);
      const headers = buildHeaders(method, url);
      const init: RequestInit = { method: method === HttpMethod.UPLOAD ? "POST" : method, headers };
      let timeout = REPLY_TIMEOUT_MS;
      if (method === HttpMethod.POST || method === HttpMethod.DELETE) {
        if (post !== undefined && post !== null) {
          init.body = JSON.stringify(post);
          timeout += SEND_TIMEOUT_MS;
        } else if (method === HttpMethod.DELETE) {
          init.body = "null";
        }
      } else if (method === HttpMethod.UPLOAD) {
        init.body = await uploadBody(post);
        timeout = UPLOAD_TIMEOUT_MS;
      }
      const res = await fetchWithTimeout(url, init, timeout);
      const response = responseErr(res.status, await res.text());
      HiLogger.log("http_ok", `request:${methodText(method)}:${maskUrl(url)} ${maskedJson(post)}`, 2);
      return response;
    } catch (e) {
      const error = transportError(e);
      const detail = error instanceof ClientFailure ? ` detail:${error.detail}` : "";
      HiLogger.log(
        "http_error",
        `${methodText(method)}:${maskUrl(url)} ${maskedJson(post)} err:${maskedJson(error.toJson())}${detail}`,
        2,
      );
      throw error;
    }
  }

  /** The gallery picker; completes with the picked image or nothing. */
  static async pickerImage(): Promise<LocalFile | undefined> {
    const [picked] = await pickFiles("image/*");
    if (!picked) return undefined;
    const file = await atPickerQuality(picked, PICKER_IMAGE_QUALITY);
    return HiFiles.addPicked(file, file.name);
  }

  /** The document picker (rar, pdf, zip); completes with the first picked file or nothing. */
  static async pickerFile(): Promise<LocalFile | undefined> {
    const [file] = await pickFiles(".rar,.pdf,.zip");
    return file ? HiFiles.addPicked(file, file.name) : undefined;
  }

  /** Picks an image (or a document) and uploads it; nothing when nothing was picked. */
  static async uploadFile(type: string, { isDocument = false } = {}): Promise<UploadResult | undefined> {
    try {
      const file = isDocument ? await HiNet.pickerFile() : await HiNet.pickerImage();
      if (!file) return undefined;
      try {
        return await HiNet.uploadPicked(type, file);
      } finally {
        // sent or refused, the picked copy is not used again
        HiFiles.release(file.path);
      }
    } catch (e) {
      throw uploadFailure(e);
    }
  }

  /** Uploads a file already picked. */
  static async uploadPicked(type: string, file: LocalFile): Promise<UploadResult> {
    if (file.size > MAX_UPLOAD_BYTES) {
      throw new HiNetError(
        400,
        "update_image",
        tr(
          "上传的文件超过了最大文件大小限制（10M）。上传一个较小的文件。",
          "File uploaded exceeds maximum file size limit(10M).Upload a smaller file.",
        ).tr,
        "File size to large",
      );
    }
    try {
      const res = await HiNet.request(HttpMethod.UPLOAD, "/api/v1/upload", {
        post: { name: file.path, path: file.path },
        query: { type, version: "v1" },
      });
      if (!isObject(res.data)) throw new Error("upload reply data is not an object");
      return UploadResult.fromJson(res.data);
    } catch (e) {
      throw uploadFailure(e);
    }
  }

  /** The file name of a download: the decoded last path segment, made safe. */
  static downloadFileName(url: string, now = Date.now()): string {
    let segment = "";
    try {
      const parsed = new URL(url);
      const parts = parsed.pathname.split("/").filter((p) => p !== "");
      segment = parts.length > 0 ? parts[parts.length - 1] : "";
    } catch {
      segment = "";
    }
    return safeBaseName(segment) || `downloaded_file${now}`;
  }

  /** Downloads a file into the temporary directory; nothing when it did not happen. */
  static async downloadFile(url: string, { showToast = false } = {}): Promise<string | undefined> {
    try {
      // only the native host has a storage permission to ask for
      if (Capacitor.isNativePlatform() && !(await NotificationService.permission_storage())) {
        NotificationService.openAppSettings();
        return undefined;
      }
      const name = HiNet.downloadFileName(url);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
      let blob: Blob;
      try {
        const res = await fetch(url, { signal: controller.signal });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        blob = await res.blob();
      } finally {
        clearTimeout(timer);
      }
      const path = await HiFiles.writeTemp(name, blob);
      if (showToast) HiToast.success(tr("下载成功", "Successful.").tr);
      return path;
    } catch (e) {
      HiLogger.log("downloadFile", `下载过程中出错: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }
}
