export interface DotWidgetProps {
  /** A CSS colour; the card's near-white by default. */
  color?: string;
}

/** The round bullet in front of a package feature. */
export function DotWidget({ color = 'var(--package-on-card)' }: DotWidgetProps) {
  return <span className="package-dot" style={{ background: color }} aria-hidden="true" />;
}
