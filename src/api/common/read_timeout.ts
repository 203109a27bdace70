import axios, { AxiosError, getAdapter, type AxiosAdapter } from "axios";

// How long a request waits for the server before it fails as a lost connection would.
// One figure for sign-in, password reset, registration and every read. A write that
// changes stock passes STOCK_WRITE and waits however long the server takes: cut off
// by the client it may still have been applied, and a retry would apply it twice.
export const READ_TIMEOUT_MS = 30_000;

let readTimeoutMs = READ_TIMEOUT_MS;

export const ReadTimeout = {
  get ms(): number {
    return readTimeoutMs;
  },
  // Tests wait a moment, not half a minute; null brings back the real figure.
  setForTests(ms: number | null): void {
    readTimeoutMs = ms ?? READ_TIMEOUT_MS;
  },
};

declare module "axios" {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any, @typescript-eslint/no-unused-vars
  interface AxiosRequestConfig<D = any, P = any> {
    // The request waits for its reply without a time-out.
    untimed?: boolean;
  }
}

export const STOCK_WRITE = { untimed: true } as const;

// The time-out is kept here rather than left to the platform's request: the device's
// native HTTP ignores the browser request's own time-out. A time set on the request
// itself (the server check's) wins over the read figure.
export const timedAdapter: AxiosAdapter = (config) => {
  const send = getAdapter(axios.defaults.adapter, config);
  const ms = config.untimed ? 0 : config.timeout || readTimeoutMs;
  if (!ms) return send(config);
  const controller = new AbortController();
  const outer = config.signal;
  if (outer?.aborted) controller.abort();
  outer?.addEventListener?.("abort", () => controller.abort());
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config));
      controller.abort();
    }, ms);
    send({ ...config, timeout: 0, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
};
