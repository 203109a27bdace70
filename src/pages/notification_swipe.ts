// How a drag on a notification row ends. Rows swipe from right to left only: a drag that
// goes first and mostly sideways moves the row, one that goes up or down scrolls the list.
// Let go past the threshold, or flung leftwards, the row is deleted; let go past the
// delete button's width it stays open on the button; otherwise it slides back.

// Movement in px before a drag counts as a swipe or a scroll.
export const SLOP = 10;
// Share of the row's width past which a row let go is deleted.
export const DELETE_SHARE = 0.4;
// Leftward speed, px per ms, at which a let-go row is deleted wherever it is.
export const FLING_SPEED = 0.7;

export type DragStart = "swipe" | "scroll" | "undecided";

export function dragStart(dx: number, dy: number): DragStart {
  if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) return "scroll";
  if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) return "swipe";
  return "undecided";
}

// Where the row's content stands: never right of its place, never beyond its own width.
export function rowOffset(offset: number, width: number): number {
  return Math.min(0, Math.max(-width, offset));
}

export type SwipeEnd = "delete" | "open" | "close";

// `offset` where the row was let go (0 or less), `speed` its last horizontal speed in px per
// ms (negative leftwards), `buttonWidth` the width of the delete button it may stay open on.
export function swipeEnd({
  offset,
  speed,
  width,
  buttonWidth,
}: {
  offset: number;
  speed: number;
  width: number;
  buttonWidth: number;
}): SwipeEnd {
  if (-offset >= width * DELETE_SHARE || (speed <= -FLING_SPEED && offset < -SLOP)) return "delete";
  if (-offset >= buttonWidth && speed <= 0) return "open";
  return "close";
}
