import { ChevronForward } from './chevron_forward';
import './list_rows.css';

export interface OrderShimmerWidgetProps {
  /** The sheen sweeps over it. */
  isEnabled: boolean;
}

/** Stands in for an order row while the list loads; as cheap to add and take away as the row. */
export function OrderShimmerWidget({ isEnabled }: OrderShimmerWidgetProps) {
  return (
    <div className={`order-row list-row-divider shimmer${isEnabled ? ' shimmer-run' : ''}`} aria-hidden="true">
      <span className="order-row-main">
        <span className="shimmer-bar" style={{ width: 100, height: 15 }} />
        <span className="shimmer-bar" style={{ width: 150, height: 10, marginTop: 5 }} />
      </span>
      <ChevronForward className="list-row-arrow list-row-muted" />
    </div>
  );
}
