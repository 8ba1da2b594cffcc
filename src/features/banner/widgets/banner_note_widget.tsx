/*
 * Shows an information button that opens a small popover with a note. The popover's anchor doubles
 * as its open state, and while it is open the widget is registered with navigation as a layer that
 * can be closed.
 */
import { IonIcon, IonPopover } from '../../../ionic';
import { informationCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePopoverAnchor } from '../../../common/widgets/use_popover_anchor';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { regular12, robotoBold } from '../../../util/styles';

/** The app bar's information icon: a bubble telling where customers see the banners. */
export function BannerNoteWidget() {
  const { anchor, open: show, close, didDismiss } = usePopoverAnchor();
  // The anchor is the click event handed to show, and the popover is placed by it; no anchor means
  // closed, so there is no second flag to keep in step.
  const open = anchor !== undefined;
  // What pushLayer returns becomes the effect's cleanup, so it runs when the popover closes or the
  // widget unmounts. While closed, nothing is registered.
  useEffect(() => (open ? navigation.pushLayer({ close }) : undefined), [open, close]);
  return (
    <>
      <button type="button" className="banner-note-button" aria-label={tr('note')} aria-expanded={open} onClick={(e) => show(e.nativeEvent)}>
        <IonIcon icon={informationCircle} aria-hidden="true" />
      </button>
      <IonPopover isOpen={open} event={anchor} side="bottom" alignment="end" className="banner-note-popover" htmlAttributes={{ role: 'dialog', 'aria-label': tr('note') }} onDidDismiss={didDismiss}>
        <div role="tooltip" className="banner-note-bubble">
          <p className="banner-note-heading" style={{ ...robotoBold, fontSize: 14 }}>
            <span className="banner-note-icon" aria-hidden="true" />
            {tr('note')}
          </p>
          <p style={regular12}>{tr('customer_will_see_these_banners_in_your_store_details_page_in_website_and_user_apps')}</p>
        </div>
      </IonPopover>
    </>
  );
}
