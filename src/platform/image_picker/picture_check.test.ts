/*
 * Runs the picture check over a table of file heads and sizes, with heads built byte by byte. Size
 * is passed separately from the head, so a 30 MB case needs no 30 MB array.
 */
import { describe, expect, it } from "vitest";
import { MAX_PICTURE_BYTES, pictureProblem } from "./picture_check";

/**
 * A character becomes one byte by its char code, so "\xe2" gives the single byte 0xe2 instead of a
 * UTF-8 pair.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === "string" ? Array.from(part, (c) => c.charCodeAt(0)) : part)),
  );

const PNG = bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], "\0\x10JFIF\0");
/**
 * The four bytes after "RIFF" put "WEBP" at offset 8, where the check looks; their own values are
 * not compared.
 */
const WEBP = bytes("RIFF", [0x24, 0, 0, 0], "WEBP");

describe("pictureProblem", () => {
  // The last row fails both tests and expects "not a picture", which pins the signature test ahead
  // of the size test.
  it.each([
    { name: "a PNG", head: PNG, size: 2_000, problem: null },
    { name: "a JPEG", head: JPEG, size: 2_000, problem: null },
    { name: "a WebP", head: WEBP, size: 2_000, problem: null },
    { name: "a picture of exactly the limit", head: PNG, size: MAX_PICTURE_BYTES, problem: null },
    { name: "a picture one byte over the limit", head: JPEG, size: MAX_PICTURE_BYTES + 1, problem: "too large" },
    { name: "a 30 MB WebP", head: WEBP, size: 30 * 1024 * 1024, problem: "too large" },
    { name: "a text file named x.png", head: bytes("hello, world"), size: 12, problem: "not a picture" },
    { name: "a PDF", head: bytes("%PDF-1.7\n%\xe2\xe3"), size: 40_000, problem: "not a picture" },
    {
      name: "a RIFF file that is no WebP (a WAV)",
      head: bytes("RIFF", [0x24, 0, 0, 0], "WAVE"),
      size: 9,
      problem: "not a picture",
    },
    { name: "a PNG signature cut short", head: PNG.slice(0, 4), size: 4, problem: "not a picture" },
    { name: "an empty file", head: new Uint8Array(0), size: 0, problem: "not a picture" },
    {
      name: "a large file that is no picture",
      head: bytes("%PDF-1.7"),
      size: 30 * 1024 * 1024,
      problem: "not a picture",
    },
  ])("$name: $problem", ({ head, size, problem }) => {
    expect(pictureProblem(head, size)).toBe(problem);
  });
});
