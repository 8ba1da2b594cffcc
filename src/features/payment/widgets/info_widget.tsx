/*
 * Draws an icon, a title with a colon and a value on one line, for showing a bank account part by
 * part.
 */
import { regular16 } from '../../../util/styles';
import { TintedImage } from '../../../common/widgets/tinted_image';

export interface InfoWidgetProps {
  icon: string;
  title: string;
  value: string;
}

/** One labelled line of the bank account. */
export function InfoWidget({ icon, title, value }: InfoWidgetProps) {
  // The bdi element keeps the value's writing direction from reordering the title and colon beside
  // it.
  return (
    <div className="info-widget">
      <TintedImage src={icon} size={18} color="var(--app-disabled)" />
      <span className="payment-muted" style={regular16}>
        {title}:
      </span>
      <bdi className="info-widget-value" style={regular16}>
        {value}
      </bdi>
    </div>
  );
}
