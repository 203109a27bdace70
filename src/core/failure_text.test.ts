import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { failureText } from "./failure_text";

const config = { headers: new AxiosHeaders() };
const reply = (status: number, data: unknown) =>
  new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, null, {
    status,
    statusText: "",
    headers: {},
    config,
    data,
  });

describe("failureText", () => {
  it.each([
    { error: reply(500, { message: "Pallet is locked" }), text: "Pallet is locked (HTTP 500)" },
    { error: reply(400, { error: " bad tag " }), text: "bad tag (HTTP 400)" },
    { error: reply(404, "<html>Not Found</html>"), text: "HTTP 404" },
    { error: reply(502, null), text: "HTTP 502" },
    {
      error: new AxiosError("timeout of 30000ms exceeded", "ECONNABORTED", config),
      text: "The server did not answer in time",
    },
    { error: new AxiosError("Network Error", "ERR_NETWORK", config), text: "No connection to the server" },
    { error: new Error("Pallet not found"), text: "Exception: Pallet not found" },
    { error: "plain", text: "plain" },
  ])("reads $text", ({ error, text }) => {
    expect(failureText(error)).toBe(text);
  });
});
