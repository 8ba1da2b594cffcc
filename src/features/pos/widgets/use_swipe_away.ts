import { useRef, useState, type DragEvent, type MouseEvent, type PointerEvent } from 'react';

/** Share of the row's width past which a released drag removes it. */
const awayShare = 0.35;
/** Movement under this is still a tap. */
const slop = 10;

/**
 * Lets a row be dragged sideways and, once let go far enough, slide away; a drag does not also
 * count as a tap on the row.
 */
export function useSwipeAway(onAway: () => void) {
  const [dx, setDx] = useState(0);
  const [settling, setSettling] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const dragging = useRef(false);
  const moved = useRef(0);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.button !== 0 || settling) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    dragging.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const x = e.clientX - s.x;
    if (!dragging.current) {
      if (Math.abs(x) < slop || Math.abs(x) < Math.abs(e.clientY - s.y)) return;
      dragging.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    moved.current = x;
    setDx(x);
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    if (!start.current) return;
    start.current = null;
    if (!dragging.current) return;
    const width = e.currentTarget.offsetWidth || 1;
    setSettling(true);
    if (Math.abs(moved.current) > width * awayShare) {
      setDx(Math.sign(moved.current) * width);
      setTimeout(() => {
        onAway();
        setDx(0);
        setSettling(false);
      }, 180);
    } else {
      setDx(0);
      setTimeout(() => setSettling(false), 180);
    }
    moved.current = 0;
  };
  /** Swallows the click that ends a drag. */
  const onClickCapture = (e: MouseEvent) => {
    if (dragging.current) {
      e.stopPropagation();
      e.preventDefault();
      dragging.current = false;
    }
  };

  return {
    dx,
    settling,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: onPointerUp,
      onClickCapture,
      // A picture dragged by the browser would take the pointer away from the swipe.
      onDragStart: (e: DragEvent) => e.preventDefault(),
    },
  };
}
