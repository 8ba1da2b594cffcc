import { IonIcon } from '@ionic/react';
import { IonPopover } from '../../../ionic';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { regular16 } from '../../../util/styles';
import type { CampaignFilter } from '../domain/services/campaign_service_interface';

export interface CampaignFilterMenuProps {
  onSelected: (type: CampaignFilter) => void;
}

/** The app bar's filter: all campaigns, or those the store has joined. */
export function CampaignFilterMenu({ onSelected }: CampaignFilterMenuProps) {
  const [anchor, setAnchor] = useState<Event>();
  const open = anchor !== undefined;
  useEffect(() => (open ? navigation.pushLayer({ close: () => setAnchor(undefined) }) : undefined), [open]);
  const choose = (type: CampaignFilter) => {
    setAnchor(undefined);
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
        onClick={(e) => setAnchor(e.nativeEvent)}
      >
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <IonPopover isOpen={open} event={anchor} side="bottom" alignment="end" className="campaign-filter-popover" onDidDismiss={() => setAnchor(undefined)}>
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
