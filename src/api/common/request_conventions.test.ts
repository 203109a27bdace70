/*
 * Pins down how ids, warehouse numbers and local times are written for the server. The conversions
 * are tested directly, and one request goes through createHttpClient to a scripted server so that
 * the raw body text can be compared.
 */
import { describe, expect, it } from "vitest";
import { useScriptedServer } from "../../test_support/scripted_server.fixture";
import { createHttpClient } from "./http_client";
import { idForRequest, localTimeText, warehouseNumberForm } from "./request_conventions";

/**
 * Thirty digits, far past the range in which a JavaScript number is exact, so only a bigint keeps
 * them all.
 */
const HUGE = "123456789012345678901234567890";

describe("number form and idForRequest", () => {
  // Whole numbers lose padding and leading zeros, so "0045" becomes 45; "1.5", "A7" and the empty
  // text come back unchanged.
  it.each([
    { text: "12", id: 12, warehouse: 12 },
    { text: "0045", id: 45, warehouse: 45 },
    { text: " 12 ", id: 12, warehouse: 12 },
    { text: "-7", id: -7, warehouse: -7 },
    { text: "A7", id: "A7", warehouse: "A7" },
    { text: "1.5", id: "1.5", warehouse: "1.5" },
    { text: "", id: "", warehouse: "" },
    { text: HUGE, id: BigInt(HUGE), warehouse: BigInt(HUGE) },
  ])("$text", ({ text, id, warehouse }) => {
    expect(idForRequest(text)).toEqual(id);
    expect(warehouseNumberForm(text)).toEqual(warehouse);
  });

  it("keeps no warehouse as null", () => {
    expect(warehouseNumberForm(null)).toBeNull();
  });
});

describe("request bodies", () => {
  const server = useScriptedServer();

  it("send an id too large for a JavaScript number with every digit, as a JSON number", async () => {
    const http = createHttpClient(server.url);
    await http.post("/probe", { id: idForRequest(HUGE), ids: [idForRequest("0045")], name: "x" });
    const [request] = server.received;
    // Compared as text, since parsing the body would round the long id and hide lost digits.
    expect(request.text).toBe(`{"id":${HUGE},"ids":[45],"name":"x"}`);
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
  });
});

describe("localTimeText", () => {
  // Months count from zero in Date, so 11 is December. Microseconds are appended only when not
  // zero: 7 ms and 42 give ".007042".
  it.each([
    { date: new Date(2024, 0, 2, 9, 5, 7, 250), micro: 0, text: "2024-01-02T09:05:07.250" },
    { date: new Date(2024, 11, 31, 23, 59, 59, 0), micro: 0, text: "2024-12-31T23:59:59.000" },
    { date: new Date(2024, 5, 1, 0, 0, 0, 7), micro: 42, text: "2024-06-01T00:00:00.007042" },
  ])("$text", ({ date, micro, text }) => {
    expect(localTimeText(date, micro)).toBe(text);
  });

  it("writes the current local time with no zone designator", () => {
    const before = Date.now();
    const text = localTimeText();
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Read back as local time it lands on the moment it was written.
    expect(Math.abs(new Date(text).getTime() - before)).toBeLessThan(1000);
  });
});
