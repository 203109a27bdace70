/*
 * Runs sequences of viewport sizes through the keyboard check and compares the answer after each
 * size, since each answer depends on the sizes before it.
 */
import { describe, expect, it } from "vitest";
import { KeyboardWatch, type ViewportSize } from "./keyboard_shown";

describe("KeyboardWatch", () => {
  // A drop counts only above 150: 839 to 500 is 339, so true; 839 to 783 is 56, so false. A first
  // size of 500 reads false because nothing taller has been seen yet.
  it.each<[string, ViewportSize[], boolean[]]>([
    [
      "the keyboard coming up and going",
      [
        { width: 412, height: 839 },
        { width: 412, height: 500 },
        { width: 412, height: 839 },
      ],
      [false, true, false],
    ],
    [
      "a browser bar that hides and shows",
      [
        { width: 412, height: 783 },
        { width: 412, height: 839 },
        { width: 412, height: 783 },
      ],
      [false, false, false],
    ],
    [
      "a turn of the device, then the keyboard",
      [
        { width: 412, height: 839 },
        { width: 839, height: 412 },
        { width: 839, height: 200 },
      ],
      [false, false, true],
    ],
    [
      "a page opened with the keyboard already up",
      [
        { width: 412, height: 500 },
        { width: 412, height: 839 },
        { width: 412, height: 500 },
      ],
      [false, false, true],
    ],
  ])("reads %s", (_, sizes, expected) => {
    // A new watch for each row, as it remembers the width and tallest height.
    const watch = new KeyboardWatch();
    expect(sizes.map((size) => watch.shown(size))).toEqual(expected);
  });
});
