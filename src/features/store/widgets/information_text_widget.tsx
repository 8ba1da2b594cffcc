import { regular12 } from '../../../util/styles';
import './variation_view.css';

export interface InformationTextWidgetProps {
  title: string;
  description: string;
}

/** A labelled value: the label in the first three tenths, ":" and the value in the rest. */
export function InformationTextWidget({ title, description }: InformationTextWidgetProps) {
  return (
    <div className="information-text" style={regular12}>
      <span data-plain-text>{title}</span>
      <span className="information-text-value">
        <span>:</span>
        <span data-plain-text>{description}</span>
      </span>
    </div>
  );
}
