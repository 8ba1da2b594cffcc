/*
 * Shows a modal in which typing searches for places and choosing one reports its position to the
 * opener. The panel inside is mounted just while the modal is open, so each opening starts with an
 * empty text and no suggestions. Text changes feed a delayed search through the address
 * controller; a choice goes through the same controller, which also receives the map. The result
 * leaves through onClose, with null standing for a dismissal.
 */
import { IonIcon, IonModal } from '../../../ionic';
import { locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import type { PositionRecord } from '../../../platform/location';
import type { MapController } from '../../../platform/map_view';
import { AddressController } from '../controllers/address_controller';
import type { PredictionModel } from '../domain/models/prediction_model';
import './location_search_dialog_widget.css';

/**
 * Milliseconds the text must rest before a search is sent.
 */
const typeAheadMs = 300;

export interface LocationSearchDialogWidgetProps {
  mapController: MapController | null;
  isOpen: boolean;
  /** The chosen place's position, or null when dismissed. */
  onClose: (result: PositionRecord | null) => void;
}

/** A place search with type-ahead suggestions; the chosen place is shown on the given map. */
export function LocationSearchDialogWidget({ mapController, isOpen, onClose }: LocationSearchDialogWidgetProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={() => onClose(null)} className="location-search-dialog" aria-label={tr('search_location')}>
      {isOpen && <SearchPanel mapController={mapController} onClose={onClose} />}
    </IonModal>
  );
}

interface SearchPanelProps {
  mapController: MapController | null;
  onClose: (result: PositionRecord | null) => void;
}

function SearchPanel({ mapController, onClose }: SearchPanelProps) {
  const controller = find(AddressController);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  const [choosing, setChoosing] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Number of the newest search; a ref, because raising it must not cause a render.
  const latest = useRef(0);
  // Holds the newest onClose, refreshed after every render, so the layer pushed once on mount and
  // a slow look-up both call the current callback rather than the one they started with.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // "Close the top screen" closes the dialog first.
  useEffect(() => navigation.pushLayer({ close: () => close.current(null) }), []);
  useEffect(() => {
    // The modal mounts its content before it is shown; focus once it can take it.
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    // Numbered when the text changes, not when the search is sent. If search 2 answers after the
    // text has moved on to number 3, its answer is dropped even though search 3 may still be
    // waiting.
    const ask = ++latest.current;
    const timer = setTimeout(async () => {
      const found = await controller.searchLocation(text);
      // An answer for an older text never replaces the newer one's.
      if (ask === latest.current) setSuggestions(found);
    }, typeAheadMs);
    // Cancels a search that is still waiting; one already sent runs on and is held back by its
    // number.
    return () => clearTimeout(timer);
  }, [text, controller]);

  // Looks the prediction up through the controller and closes with its position. The opener may
  // get a further onClose(null) when the modal then reports its dismissal, so it must not treat
  // that null as undoing the choice.
  const choose = async (prediction: PredictionModel) => {
    setChoosing(true);
    const position = await controller.setSuggestedLocation(prediction.placeId, prediction.description, mapController);
    setChoosing(false);
    // A place that cannot be looked up leaves the dialog open for another choice.
    if (position) close.current(position);
  };

  return (
    <div className="location-search-panel">
      <input
        ref={input}
        className="location-search-field"
        type="search"
        role="combobox"
        aria-expanded={suggestions.length > 0}
        aria-controls="location-search-suggestions"
        aria-label={tr('search_location')}
        placeholder={tr('search_location')}
        autoComplete="street-address"
        autoCapitalize="words"
        enterKeyHint="search"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {suggestions.length > 0 && (
        <ul id="location-search-suggestions" role="listbox" aria-label={tr('search_location')} aria-busy={choosing} className="location-search-suggestions">
          {suggestions.map((s, i) => (
            <li key={s.placeId ?? i} role="option" aria-selected={false} tabIndex={0} onClick={() => void choose(s)} onKeyDown={(e) => e.key === 'Enter' && void choose(s)}>
              <IonIcon icon={locationOutline} aria-hidden="true" />
              <span dir="auto">{s.description}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
