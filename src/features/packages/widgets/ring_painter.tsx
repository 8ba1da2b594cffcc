/**
 * Draws a progress ring in SVG: a full circle as the track and, above it, an arc made with a dash
 * as long as the filled share of the circumference.
 */
export interface RingPainterProps {
  backgroundColor: string;
  progressColor: string;
  total: number;
  progress: number;
}

const diameter = 100;
const stroke = 8;

/** A ring of diameter 100 centred in its box, filled clockwise from the top by progress / total. */
export function RingPainter({ backgroundColor, progressColor, total, progress }: RingPainterProps) {
  const radius = diameter / 2;
  const circumference = 2 * Math.PI * radius;
  // Progress 50 of 100 gives 0.5, a dash of about 157 out of 314. Values outside the range are
  // clamped, and a total of 0 or less gives 0 instead of a division by zero.
  const fraction = total > 0 ? Math.min(1, Math.max(0, progress / total)) : 0;
  return (
    <svg width="100%" height="100%" overflow="visible" aria-hidden="true" style={{ pointerEvents: 'none' }}>
      <svg x="50%" y="50%" overflow="visible">
        <circle r={radius} fill="none" stroke={backgroundColor} strokeWidth={stroke} />
        {progress > 0 && (
          <circle
            r={radius}
            fill="none"
            stroke={progressColor}
            strokeWidth={stroke}
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform="rotate(-90)"
          />
        )}
      </svg>
    </svg>
  );
}
