/*
 * Logs the traffic of an axios client: attachLoggingInterceptor hooks one LoggingInterceptor into
 * its request and reply chains. Each hook builds its lines inside print, which catches whatever
 * goes wrong there, and then hands on the same config, reply or error. Bodies are shortened by
 * _previewBody, and secrets are masked by key in maps, lists and form fields, and by header name
 * for the authorization.
 */
import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { SessionStore } from "../../session/session_store";
import { roleWireCode } from "../../models/user_role";
import { isPlainMap, MASK, MASKED_KEYS, previewJson } from "./json_preview";
import { debugLog } from "../../platform/debug_log";

/**
 * Counted in string units, without the "..." that marks a cut.
 */
const PREVIEW_LIMIT = 800;

// Writes one console message per request, reply and failure; never changes them.
export class LoggingInterceptor {
  constructor(readonly tag: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.print(() => {
      const t = this.tag;
      const lines = [
        `[${t}] ➜ ${(config.method ?? "get").toUpperCase()} ${fullUrl(config)}`,
        `[${t}] headers: ${headerText(config)}`,
      ];
      // Request hooks run before axios applies transformRequest, so this is still the caller's map
      // and can be masked by key; afterwards it would be plain JSON text.
      const body = this._previewBody(config.data);
      if (body !== null) lines.push(`[${t}] body: ${body}`);
      const context: string[] = [];
      if (SessionStore.username) context.push(`user=${SessionStore.username}`);
      const role = roleWireCode(SessionStore.role);
      if (role !== null) context.push(`role=${role}`);
      if (context.length) lines.push(`[${t}] context: ${context.join(", ")}`);
      return lines;
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print(() => {
      const lines = [`[${this.tag}] ⇦ ${response.status} ${fullUrl(response.config)}`];
      const body = this._previewBody(response.data);
      if (body !== null) lines.push(`[${this.tag}] resp: ${body}`);
      return lines;
    });
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.print(() => {
      // Anything may have been thrown, not just an axios error, so each member is treated as
      // possibly absent.
      const failure = error as Partial<AxiosError>;
      const reply = failure.response;
      const lines = [
        `[${this.tag}] ✗ ${reply ? reply.status : "-"} ${failure.config ? fullUrl(failure.config) : ""}`,
        `[${this.tag}] error: ${failure.message ?? String(error)}`,
      ];
      const body = reply ? this._previewBody(reply.data) : null;
      if (body !== null) lines.push(`[${this.tag}] resp: ${body}`);
      return lines;
    });
    // Must reject again: a plain return would turn the failure into a success for the caller.
    return Promise.reject(error);
  }

  /**
   * Null means that no body line is written. Zero and false are still shown, as only null,
   * undefined and the empty text count as no body.
   */
  _previewBody(body: unknown): string | null {
    if (body === null || body === undefined || body === "") return null;
    try {
      if (typeof FormData !== "undefined" && body instanceof FormData) return formPreview(body);
      if (Array.isArray(body) || isPlainMap(body)) {
        // Only as much of a reply as the line keeps is read.
        const { text, cut } = previewJson(body, PREVIEW_LIMIT);
        return cut ? `${text}...` : text;
      }
      return this._truncate(String(body));
    } catch {
      // Costs just the body line. Left to print, the same error would replace the address and
      // headers as well.
      return null;
    }
  }

  /**
   * A text of exactly 800 characters stays whole; one of 801 becomes 800 and "...".
   */
  _truncate(text: string): string {
    return text.length <= PREVIEW_LIMIT ? text : `${text.slice(0, PREVIEW_LIMIT)}...`;
  }

  // A log line must never break the request it describes.
  private print(build: () => string[]): void {
    let lines: string[];
    try {
      lines = build();
    } catch (error) {
      lines = [`[${this.tag}] (log line failed: ${String(error)})`];
    }
    debugLog("", lines.join("\n"));
  }
}

// Installs the log on a client; hooks added before it are seen by it first.
export function attachLoggingInterceptor(http: AxiosInstance, tag: string): LoggingInterceptor {
  const log = new LoggingInterceptor(tag);
  // The arrow functions keep `this`; passing log.onRequest itself would lose the tag and print.
  http.interceptors.request.use((config) => log.onRequest(config));
  http.interceptors.response.use(
    (response) => log.onResponse(response),
    (error: unknown) => log.onError(error),
  );
  return log;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

function headerText(config: InternalAxiosRequestConfig): string {
  const entries = Object.entries(config.headers?.toJSON() ?? {}).map(([name, value]) => {
    const text = Array.isArray(value) ? value.join(", ") : String(value);
    // Header names ignore case, so the comparison does too.
    return `${name}: ${name.toLowerCase() === "authorization" ? maskAuthorization(text) : text}`;
  });
  return `{${entries.join(", ")}}`;
}

/**
 * Keeps the scheme and a few characters to tell tokens apart: "Bearer abcdefghijkl" becomes
 * "Bearer abcde***". With 16 characters or fewer too much of the value would show, so all of it is
 * masked.
 */
function maskAuthorization(value: string): string {
  return value.length <= 16 ? MASK : `${value.slice(0, 12)}${MASK}`;
}

// Field values and file descriptions only; a file's bytes never reach the log.
function formPreview(form: FormData): string {
  // Keyed by name, so the last of several fields with one name is shown, while files are listed
  // one by one.
  const fields: Record<string, unknown> = {};
  const files: Record<string, unknown>[] = [];
  form.forEach((value, key) => {
    if (typeof value === "string") fields[key] = MASKED_KEYS.has(key) ? MASK : value;
    else
      files.push({
        key,
        filename: value.name,
        contentType: value.type || "application/octet-stream",
        length: value.size,
      });
  });
  return JSON.stringify({ fields, files }, null, 2);
}
