/*
 * Renders a track whose knob the user drags towards the end edge, and runs the callback when the
 * knob is released far enough along. A press records where the drag began, moves turn the distance
 * into a clamped offset, and the release either completes or sends the knob back to zero. Moves
 * and releases whose pointer id differs from the recorded press are ignored, so a second finger
 * cannot steer the knob. The accepted keys skip the drag and complete at once.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { vibrateOnce } from '../../../platform/vibration';
import './slider_button.css';

export interface SliderButtonProps {
  /** Run after each completed swipe. */
  action: () => void;
  label: string;
  icon: ReactNode;
  height: number;
  knobSize: number;
  isLtr: boolean;
  /** Fraction of the track's width past which a released drag completes. */
  threshold?: number;
}

/** A swipe-to-confirm track: drag the knob past the threshold and release to run `action`. */
export function SliderButton({ action, label, icon, height, knobSize, isLtr, threshold = 0.5 }: SliderButtonProps) {
  const track = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const [offset, setOffsetState] = useState(0);
  // Mirrors the offset state so that the release handler reads the newest value even when the last
  // move has not been rendered yet.
  const offsetRef = useRef(0);
  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };
  const [dragging, setDragging] = useState(false);
  // Flipped by every completed swipe; remounting the knob puts it back at the start.
  const [flag, setFlag] = useState(true);

  const width = () => track.current?.getBoundingClientRect().width ?? 0;
  // A 300 px track with a 50 px knob stops at 250. An unmounted track measures 0, and the floor
  // keeps the limit from going negative.
  const maxOffset = () => Math.max(0, width() - knobSize);

  const complete = () => {
    setFlag((f) => !f);
    setOffset(0);
    action();
    void vibrateOnce(200);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    start.current = { x: e.clientX, pointer: e.pointerId };
    // Capture keeps moves and the release coming to the knob after the pointer slides off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== e.pointerId) return;
    // The sign makes a leftward drag positive in a right-to-left layout, so the clamp and the
    // threshold need no second case.
    const moved = (e.clientX - start.current.x) * (isLtr ? 1 : -1);
    setOffset(Math.min(Math.max(0, moved), maxOffset()));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== e.pointerId) return;
    start.current = null;
    setDragging(false);
    const w = width();
    // On a 300 px track with threshold 0.5, an offset of 160 gives 0.53 and completes, while
    // exactly 150 does not.
    if (w > 0 && offsetRef.current / w > threshold) complete();
    else setOffset(0);
  };

  const onPointerCancel = () => {
    start.current = null;
    setDragging(false);
    setOffset(0);
  };

  // Keyboard and screen-reader users complete the swipe with Enter or the key towards the end.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === (isLtr ? 'ArrowRight' : 'ArrowLeft') || e.key === 'End') {
      e.preventDefault();
      complete();
    }
  };

  const w = width();
  const progress = w > 0 ? Math.round((offset / w) * 100) : 0;
  return (
    <div
      ref={track}
      className="slider-button"
      dir={isLtr ? 'ltr' : 'rtl'}
      style={{ height }}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <span className="slider-button-label" style={{ paddingInlineStart: knobSize }}>
        {label}
      </span>
      <div
        key={String(flag)}
        className={`slider-button-knob${dragging ? ' dragging' : ''}`}
        data-testid="slider-knob"
        style={{
          width: knobSize,
          height: knobSize,
          insetInlineStart: (height - knobSize) / 2,
          transform: `translateX(${isLtr ? offset : -offset}px)`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {icon}
      </div>
    </div>
  );
}
