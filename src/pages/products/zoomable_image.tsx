// A picture the user pans with one finger (or the mouse) and zooms with two fingers or the wheel.
import { useRef, useState, type PointerEvent, type WheelEvent } from "react";

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * The shift is in screen pixels and stands before the scale in the transform, so dragging by 10
 * pixels moves the picture by 10 at every zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export function ZoomableImage({ src }: { src: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Pointers now down, by id, with their last position. A ref is enough, since a change here needs
  // no redraw by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming to this element when the finger slides off it; a
    // missed up would leave a stale pointer in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const started = pinch.current;
    if (started && pointers.current.size === 2) {
      // Measured from the start of the pinch, not from the last move: from scale 1 and distance
      // 100, a spread of 250 gives 2.5, and 500 is cut to 4. The fallback to 1 avoids dividing by
      // zero.
      const scale = clampScale((started.scale * spread()) / (started.distance || 1));
      setView((current) => ({ ...current, scale }));
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const scale = clampScale(view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    // Back at the smallest scale the shift is cleared too, so zooming out with the wheel recentres
    // the picture.
    setView((current) => (scale === MIN_SCALE ? { scale, x: 0, y: 0 } : { ...current, scale }));
  };

  return (
    <div
      className="products-zoom"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
