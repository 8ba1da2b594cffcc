import { medium12 } from '../../../util/styles';
import './variation_view.css';

export interface TitleTagWidgetProps {
  title: string;
}

/** A section title on a tinted band. */
export function TitleTagWidget({ title }: TitleTagWidgetProps) {
  return (
    <div className="title-tag" style={{ ...medium12, fontSize: 14 }}>
      {title}
    </div>
  );
}
