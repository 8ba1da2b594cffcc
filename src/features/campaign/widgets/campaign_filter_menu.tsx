/*
 * Draws the filter button and its popover with the two choices. The click's native event is handed
 * to usePopoverAnchor, and the menu counts as open while an anchor exists. The chosen filter is
 * passed to the caller and not remembered here.
 */
import { IonIcon, IonPopover } from '../../../ionic';
import { chevronDown } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePopoverAnchor } from '../../../common/widgets/use_popover_anchor';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { regular16 } from '../../../util/styles';
import type { CampaignFilter } from '../domain/services/campaign_service_interface';

export interface CampaignFilterMenuProps {
  /**
   * Called for a choice only; dismissing the popover reports nothing.
   */
  onSelected: (type: CampaignFilter) => void;
}

/** The app bar's filter: all campaigns, or those the store has joined. */
export function CampaignFilterMenu({ onSelected }: CampaignFilterMenuProps) {
  const { anchor, open: show, close, didDismiss } = usePopoverAnchor();
  const open = anchor !== undefined;
  // While open, the menu is registered as a navigation layer that can be closed through `close`.
  // The value pushLayer returns serves as the effect's cleanup, so React runs it when the menu
  // closes or unmounts.
  useEffect(() => (open ? navigation.pushLayer({ close }) : undefined), [open, close]);
  const choose = (type: CampaignFilter) => {
    // Closing comes first, so the popover is already told to go when the caller reacts to the
    // choice.
    close();
    onSelected(type);
  };
  return (
    <>
      <button
        type="button"
        className="campaign-filter-button"
        aria-label={tr('filter')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(e) => show(e.nativeEvent)}
      >
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <IonPopover isOpen={open} event={anchor} side="bottom" alignment="end" className="campaign-filter-popover" htmlAttributes={{ role: 'dialog', 'aria-label': tr('filter') }} onDidDismiss={didDismiss}>
        <div role="menu" className="campaign-filter-list">
          <button type="button" role="menuitem" style={regular16} onClick={() => choose('all')}>
            {tr('all')}
          </button>
          <hr />
          <button type="button" role="menuitem" className="campaign-filter-joined" style={regular16} onClick={() => choose('joined')}>
            {tr('joined')}
          </button>
        </div>
      </IonPopover>
    </>
  );
}
