/*
 * Renders a menu entry as one wide button with a tinted picture and a title. It keeps no state:
 * the caller supplies the title ready for display and decides what a tap does.
 */
import { robotoBold } from '../../../util/styles';
import { TintedImage } from '../../../common/widgets/tinted_image';

export interface SubMenuCardWidgetProps {
  title: string;
  image: string;
  onTap: () => void;
}

/** A full-width entry of the disbursement menu. */
export function SubMenuCardWidget({ title, image, onTap }: SubMenuCardWidgetProps) {
  return (
    <button type="button" className="sub-menu-card" onClick={onTap}>
      <TintedImage src={image} size={32} color="var(--app-primary)" />
      <span style={{ ...robotoBold, fontSize: 15 }}>{title}</span>
    </button>
  );
}
