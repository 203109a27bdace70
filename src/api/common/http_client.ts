import axios, { type AxiosInstance } from "axios";
import { timedAdapter } from "./read_timeout";
import { toJsonBody } from "./request_conventions";

// Every client posts JSON. Requests time out after the read time-out unless a
// request passes STOCK_WRITE (read_timeout.ts).
export function createHttpClient(baseURL: string, headers: Record<string, string> = {}): AxiosInstance {
  return axios.create({
    baseURL,
    headers,
    responseType: "json",
    adapter: timedAdapter,
    // Request interceptors run in the order they are added, like reply interceptors,
    // so a client's hooks can be listed in the order they must see a request.
    transitional: { ...axios.defaults.transitional, legacyInterceptorReqResOrdering: false },
    transformRequest: [
      (data: unknown, requestHeaders) => {
        if (data === undefined || data === null) {
          // No body, no content type (axios would otherwise claim a form).
          requestHeaders.set("Content-Type", false);
          return data;
        }
        if (typeof FormData !== "undefined" && data instanceof FormData) return data;
        if (typeof data === "string") return data;
        requestHeaders.set("Content-Type", "application/json", false);
        return toJsonBody(data);
      },
    ],
  });
}
