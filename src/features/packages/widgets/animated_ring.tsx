/*
 * Fixes the ring's box at 100 by 100 pixels and hands the props on to RingPainter unchanged.
 */
import { RingPainter } from './ring_painter';

export interface AnimatedRingProps {
  backgroundColor: string;
  progressColor: string;
  total: number;
  progress: number;
}

/** The purchase sheet's step ring, 100 by 100. */
export function AnimatedRing(props: AnimatedRingProps) {
  return (
    <div style={{ width: 100, height: 100 }}>
      <RingPainter {...props} />
    </div>
  );
}
