/*
 * Checks the two pure helpers behind the product picture, its request path and its fallback
 * letter, with tables of inputs and exact results.
 */
import { describe, expect, it } from "vitest";
import { productImageRequestPath, productInitial } from "./product_image_address";

describe("productImageRequestPath", () => {
  // A null row has a dot segment, plain or as %2e in either case, in the user name or the
  // reference. A slash in the user name is encoded, while one in the reference separates folders.
  it.each([
    ["stock01", "p1.jpg", "/product/image/stock01/p1.jpg"],
    ["stock01", "a/b.png", "/product/image/stock01/a/b.png"],
    ["stock01", "2024/05/p 1.jpg", "/product/image/stock01/2024/05/p%201.jpg"],
    ["stock01", "p1.jpg?x=1#top", "/product/image/stock01/p1.jpg%3Fx%3D1%23top"],
    ["stock01", "a?b/c#d.png", "/product/image/stock01/a%3Fb/c%23d.png"],
    ["stock01", "../../auth/login", null],
    ["stock01", "a/../b.png", null],
    ["stock01", "a/%2E/b.png", null],
    ["a/b", "ภาพ 1.png", "/product/image/a%2Fb/%E0%B8%A0%E0%B8%B2%E0%B8%9E%201.png"],
    ["stock01", "..", null],
    ["stock01", ".", null],
    ["stock01", "%2e%2E", null],
    ["..", "p1.jpg", null],
  ])("user %j, reference %j", (user, reference, path) => {
    expect(productImageRequestPath(user, reference)).toBe(path);
  });
});

describe("productInitial", () => {
  it.each([
    ["apple", "A"],
    ["Banana", "B"],
    ["ข้าว", "ข"],
    ["", "?"],
  ])("%j gives %j", (name, initial) => {
    expect(productInitial(name)).toBe(initial);
  });
});
