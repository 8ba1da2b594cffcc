import { IonIcon } from '../../../ionic';
import { location, search } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../core/translations';
import type { MapController } from '../../../platform/map_view';
import { LocationSearchDialogWidget } from '../../address/widgets/location_search_dialog_widget';
import './search_location_widget.css';

export interface SearchLocationWidgetProps {
  mapController: MapController | null;
  pickedAddress: string;
  fromDialog: boolean;
}

/** The picker's address box; a tap opens the place search, which moves the picker's map. */
export function SearchLocationWidget({ mapController, pickedAddress, fromDialog }: SearchLocationWidgetProps) {
  const [searching, setSearching] = useState(false);
  return (
    <>
      {/* Named by what it shows, the address kept in the name so the name holds the visible text. */}
      <button
        type="button"
        className="search-location-box"
        aria-label={pickedAddress === '' ? undefined : `${tr('search_location')}: ${pickedAddress}`}
        onClick={() => setSearching(true)}
      >
        {pickedAddress === '' ? (
          <span className="search-location-hint">{tr('search_location')}</span>
        ) : (
          <>
            <IonIcon icon={location} className="search-location-pin" aria-hidden="true" />
            <span className="search-location-address">{pickedAddress}</span>
          </>
        )}
        <IonIcon icon={search} className={fromDialog ? 'search-location-icon search-location-icon-grey' : 'search-location-icon'} aria-hidden="true" />
      </button>
      <LocationSearchDialogWidget mapController={mapController} isOpen={searching} onClose={() => setSearching(false)} />
    </>
  );
}
