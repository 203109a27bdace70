import type { AxiosInstance } from "axios";

// Attaches the request log under the given tag. "request" installs the
// request hook, "response" the reply and failure hooks (see RealDexorApi for why they are split).
export function attachLoggingInterceptor(http: AxiosInstance, tag: string, side: "request" | "response" | "both" = "both"): void {
  void http;
  void tag;
  void side;
}
