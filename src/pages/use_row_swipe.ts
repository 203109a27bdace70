// useRowSwipe(onDelete): one swipe-to-delete gesture for a whole list. A row marks itself with
// `data-swipe-id` and its moving part with `data-swipe-content`; the list spreads `listProps`.
// Only the row being touched (or left open on its delete button) is `touched`, so only it
// draws the delete background; the drag itself moves the row without a render.
import { useRef, useState, type MouseEvent, type PointerEvent } from "react";
import { useStableHandler } from "../core/use_stable_handler";
import { dragStart, rowOffset, swipeEnd } from "./notification_swipe";

export interface RowSwipe {
  touched: string | null;
  listProps: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onClickCapture(event: MouseEvent<HTMLElement>): void;
  };
}

interface Drag {
  pointerId: number;
  id: string;
  content: HTMLElement;
  width: number;
  startX: number;
  startY: number;
  // Where the content stood when the drag began (open rows stand left of their place).
  base: number;
  swiping: boolean;
  offset: number;
  lastX: number;
  lastTime: number;
  speed: number;
}

const SETTLE = "transform 200ms ease-out";
const STILL_MS = 80;

function moveTo(content: HTMLElement, offset: number, animated: boolean) {
  content.style.transition = animated ? SETTLE : "none";
  content.style.transform = offset === 0 ? "" : `translateX(${offset}px)`;
}

export function useRowSwipe(onDelete: (id: string) => void, buttonWidth: number): RowSwipe {
  const [touched, setTouched] = useState<string | null>(null);
  const drag = useRef<Drag | null>(null);
  // The content of the row left open on its button.
  const open = useRef<HTMLElement | null>(null);
  // A swipe ends with a click where the finger was let go; it is no tap.
  const swiped = useRef(false);
  const deleteRow = useStableHandler(onDelete);

  const closeOpen = () => {
    if (open.current) moveTo(open.current, 0, true);
    open.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    swiped.current = false;
    if (!event.isPrimary || event.button !== 0) return;
    const target = event.target as Element;
    // The open row's own delete button takes its tap.
    if (target.closest("[data-swipe-button]")) return;
    const row = target.closest<HTMLElement>("[data-swipe-id]");
    const content = row?.querySelector<HTMLElement>("[data-swipe-content]");
    const wasOpen = content !== undefined && content !== null && content === open.current;
    if (!wasOpen) closeOpen();
    if (!row || !content) return;
    drag.current = {
      pointerId: event.pointerId,
      id: row.dataset.swipeId!,
      content,
      width: row.clientWidth,
      startX: event.clientX,
      startY: event.clientY,
      base: wasOpen ? -buttonWidth : 0,
      swiping: false,
      offset: wasOpen ? -buttonWidth : 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const at = drag.current;
    if (!at || at.pointerId !== event.pointerId) return;
    const dx = event.clientX - at.startX;
    if (!at.swiping) {
      const start = dragStart(dx, event.clientY - at.startY);
      if (start === "scroll") drag.current = null;
      if (start !== "swipe") return;
      at.swiping = true;
      try {
        // Moves and the let-go off the list still end this drag.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is gone already; its let-go ends the drag where it is.
      }
      open.current = null;
      setTouched(at.id);
    }
    const elapsed = event.timeStamp - at.lastTime;
    if (elapsed > 0) at.speed = (event.clientX - at.lastX) / elapsed;
    at.lastX = event.clientX;
    at.lastTime = event.timeStamp;
    at.offset = rowOffset(at.base + dx, at.width);
    moveTo(at.content, at.offset, false);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const at = drag.current;
    if (!at || at.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!at.swiping) return;
    swiped.current = true;
    // A finger that stood still before it was let go flung nothing.
    const speed = event.timeStamp - at.lastTime > STILL_MS ? 0 : at.speed;
    const end = swipeEnd({ offset: at.offset, speed, width: at.width, buttonWidth });
    if (end === "delete") {
      setTouched(null);
      deleteRow(at.id);
    } else if (end === "open") {
      moveTo(at.content, -buttonWidth, true);
      open.current = at.content;
    } else moveTo(at.content, 0, true);
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    const at = drag.current;
    if (!at || at.pointerId !== event.pointerId) return;
    drag.current = null;
    if (at.swiping) moveTo(at.content, 0, true);
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return { touched, listProps: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture } };
}
