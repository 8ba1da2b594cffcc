import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const tapDelayMs = 100;

export interface CustomGestureDetectorProps {
  /** A text field that opens something instead of taking input. */
  child: ReactNode;
  onTap: () => void;
  padding: CSSProperties['padding'];
}

/** Runs `onTap` shortly after a tap anywhere on its child. */
export function CustomGestureDetector({ child, onTap, padding }: CustomGestureDetectorProps) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(onTap, tapDelayMs);
  };
  return (
    <div style={{ padding }} onClickCapture={tap}>
      {child}
    </div>
  );
}
