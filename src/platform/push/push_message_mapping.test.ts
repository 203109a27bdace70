/*
 * Checks how a flattened plugin notification is split back into id, notification part and sender's
 * data.
 */
import { describe, expect, it } from "vitest";
import { messageFromPlugin } from "./push_message_mapping";

describe("messageFromPlugin", () => {
  it("keeps the sender's data of a tapped notification and drops what the transport added", () => {
    const tapped = messageFromPlugin({
      id: "0:1714547730%abc",
      data: {
        order: "9",
        title: "Returned",
        from: "1234",
        collapse_key: "com.dexor.mobile",
        "google.sent_time": 1714547730,
        "gcm.n.e": "1",
      },
    });
    // The "title" inside data stays data: the notification part is built from top-level fields
    // alone, and this input has none.
    expect(tapped).toEqual({
      messageId: "0:1714547730%abc",
      notification: null,
      data: { order: "9", title: "Returned" },
    });
  });

  it("has a notification part only when a title or a body came, and an empty map for odd data", () => {
    // An array also has typeof "object", so this case guards the mapping's separate array test.
    expect(messageFromPlugin({ title: "T", data: ["x"] })).toEqual({
      messageId: null,
      notification: { title: "T", body: null },
      data: {},
    });
    expect(messageFromPlugin({ body: "B" }).notification).toEqual({ title: null, body: "B" });
  });
});
