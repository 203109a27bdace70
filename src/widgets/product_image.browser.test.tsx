/*
 * Renders ProductImage against a test server and judges it by what is drawn and by the requests
 * that server recorded. A test that needs a picture puts its reference into the shared
 * productImagePath map before rendering; the signed-in user, admin, becomes the first segment
 * after /product/image/.
 */
import "../ionic_setup";
import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "../test_support/stand_in_url.fixture";
import { render } from "vitest-browser-react";
import { RealDexorApi } from "../api/real/real_dexor_api";
import { SessionStore } from "../session/session_store";
import { freshSignedInApp, receivedRequests } from "../test_support/browser_sign_in.fixture";
import { ProductImage } from "./product_image";

/**
 * Other calls may be in the server's log too, so only picture paths are kept.
 */
const imageRequests = async () =>
  (await receivedRequests(serverUrl)).filter((r) => r.url.startsWith("/product/image/"));

// The tests compare the whole list of picture requests, so one left over from an earlier test
// would break their counts.
beforeEach(async () => {
  await freshSignedInApp(serverUrl, "admin");
});

describe("ProductImage", () => {
  it.each([
    ["milk", "M"],
    ["", "?"],
  ])("shows the initial of %j without a request when the product has no picture", async (name, initial) => {
    const screen = await render(<ProductImage productId="no-picture" name={name} size={48} />);
    await expect.element(screen.getByRole("img")).toHaveTextContent(initial);
    expect(await imageRequests()).toEqual([]);
  });

  it("asks with the bearer token, each part of the path encoded, and falls back when refused", async () => {
    // Split at the slash, this gives "x" and "y?z#w.png"; the second part becomes y%3Fz%23w.png,
    // so neither mark ends the path.
    RealDexorApi.productImagePath.set("odd", "x/y?z#w.png");
    const screen = await render(<ProductImage productId="odd" name="soap" size={40} />);
    await expect.poll(imageRequests).toHaveLength(1);
    const [request] = await imageRequests();
    expect(request?.url).toBe("/product/image/admin/x/y%3Fz%23w.png");
    expect(request?.headers.authorization).toBe(`Bearer ${SessionStore.token}`);
    // The request is logged before the component has handled the answer, so the refusal gets a
    // moment to arrive.
    await new Promise((r) => setTimeout(r, 100));
    await expect.element(screen.getByRole("img")).toHaveTextContent("S");
  });

  it("shows the initial without a request for a reference that climbs out of its folder", async () => {
    // Resolved by a URL parser, this would turn /product/image/admin/../auth/login into
    // /product/image/auth/login, dropping the user's segment.
    RealDexorApi.productImagePath.set("climb", "../auth/login");
    const screen = await render(<ProductImage productId="climb" name="soap" size={40} />);
    await expect.element(screen.getByRole("img")).toHaveTextContent("S");
    // A request that must not happen cannot be polled for; the pause gives a late one time to show
    // up in the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(await imageRequests()).toEqual([]);
  });

  it("loads a picture whose reference keeps it in a folder", async () => {
    // The seed's reference for Sparkling Water 330ml.
    RealDexorApi.productImagePath.set("10", "drinks/sparkling 330.png");
    const screen = await render(<ProductImage productId="10" name="Sparkling Water" size={48} />);
    const picture = screen.getByRole("img", { name: "Sparkling Water" });
    // naturalWidth is 0 until the browser has decoded a picture.
    await expect.poll(() => (picture.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    expect((await imageRequests()).map((request) => request.url)).toEqual([
      "/product/image/admin/drinks/sparkling%20330.png",
    ]);
  });

  it("shows the server's picture as a circle", async () => {
    RealDexorApi.productImagePath.set("1", "water-600.png");
    const screen = await render(<ProductImage productId="1" name="Drinking Water" size={48} />);
    const picture = screen.getByRole("img", { name: "Drinking Water" });
    // An img element cannot send a bearer header for its src, so the picture is shown from a blob
    // URL.
    await expect.element(picture).toHaveAttribute("src", expect.stringMatching(/^blob:/));
    await expect.poll(() => (picture.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    // Half of size 48.
    expect(getComputedStyle(picture.element()).borderRadius).toBe("24px");
  });
});
