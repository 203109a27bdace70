// Failures as axios raises them, for the tests of code that reads them.
import { AxiosError, AxiosHeaders } from "axios";

const config = { headers: new AxiosHeaders() };

// A reply of `status` whose body is `data`.
export const failedReply = (status: number, data: unknown) =>
  new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
    config,
    null,
    { status, statusText: "", headers: {}, config, data },
  );
export const timedOut = () => new AxiosError("timeout of 30000ms exceeded", "ECONNABORTED", config);
export const noConnection = () => new AxiosError("Network Error", "ERR_NETWORK", config);
export const cancelled = () => new AxiosError("canceled", "ERR_CANCELED", config);
