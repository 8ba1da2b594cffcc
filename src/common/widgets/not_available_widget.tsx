/*
 * Draws a dark, see-through layer with a small centred label over the box that holds it.
 */
import { tr } from '../../core/translations';
import { robotoRegular } from '../../util/styles';

/** Covers an item's picture while the item is not available. */
export function NotAvailableWidget() {
  // Inset 0 fills the nearest positioned ancestor, so the picture's container must be positioned.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 5,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      <span style={{ ...robotoRegular, fontSize: 8, color: 'var(--white-color)' }}>{tr('not_available_now_break')}</span>
    </div>
  );
}
