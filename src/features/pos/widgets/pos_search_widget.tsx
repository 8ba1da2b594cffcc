/*
 * Draws a search box whose text, loading state and suggestions are read from PosController, while
 * the widget itself holds just whether the list is open. Typing goes to the controller, and the
 * panel then follows the controller's state: a spinner, an error with retry, an empty note or the
 * rows. The panel is rendered through a portal into resultsHost, away from the input in the DOM,
 * so a generated id ties the two together. Picking a row ends the search and hands the item to the
 * caller.
 */
import { IonSpinner } from '../../../ionic';
import { useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium12, regular12 } from '../../../util/styles';
import type { Item } from '../../store/domain/models/item_model';
import { PosController } from '../controllers/pos_controller';
import { itemImageUrl } from './pos_image_url';
import './pos_search_widget.css';

export interface PosSearchWidgetProps {
  onPicked: (item: Item) => void;
  /** Where the suggestions open: outside the toolbar, which clips what overflows it. */
  resultsHost: HTMLElement | null;
}

/** The type-ahead over the store's items: suggestions follow the text once typing pauses. */
export function PosSearchWidget({ onPicked, resultsHost }: PosSearchWidgetProps) {
  const posController = useController(PosController);
  const [open, setOpen] = useState(false);
  const resultsId = useId();
  const text = posController.searchText;
  const state = posController.searchState;
  const suggestions = posController.suggestions;
  // Text of spaces alone counts as empty, so the panel stays shut. A shut panel is hidden by
  // attribute rather than unmounted, which keeps the target of the input's aria-controls in place.
  const showPanel = open && text.trim() !== '';

  // The search is cleared and the list closed before the caller hears of the item, so a callback
  // that throws cannot leave the old suggestions open.
  const pick = (item: Item) => {
    posController.clearSearch();
    setOpen(false);
    onPicked(item);
  };

  // The order of the cases matters: loading hides an earlier error, and an error hides earlier
  // suggestions. Undefined suggestions give an empty list, while a list of length 0 gives the "No
  // Items Found!" note. A notice can stand above either.
  const results = (
    <div
      id={resultsId}
      className="pos-search-results"
      hidden={!showPanel}
      aria-label={tr('search_item')}
      aria-busy={state.isLoading}
      role="region"
      // A press on a suggestion must not take the focus away and close the list first.
      onMouseDown={(e) => e.preventDefault()}
    >
      {!state.isLoading && state.error === undefined && state.notice !== undefined && (
        <p className="pos-search-note" role="status" style={regular12}>
          {tr(state.notice)}
        </p>
      )}
      {state.isLoading ? (
        <div className="pos-search-note">
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        </div>
      ) : state.error !== undefined ? (
        <div className="pos-search-note" role="alert">
          <span style={regular12}>{tr(state.error)}</span>
          <button type="button" className="pos-search-retry" onClick={() => posController.retrySearch()}>
            {tr('retry')}
          </button>
        </div>
      ) : suggestions?.length === 0 ? (
        <p className="pos-search-note" style={regular12}>
          {tr('No Items Found!')}
        </p>
      ) : (
        <ul className="pos-search-list">
          {suggestions?.map((item, i) => (
            <li key={item.id ?? `i${i}`}>
              <button type="button" className="pos-search-row" onClick={() => pick(item)}>
                <CustomImageWidget image={itemImageUrl(item)} width={40} height={40} fit="cover" />
                <span className="pos-search-name" style={medium12} data-plain-text>
                  {item.name ?? ''}
                </span>
                <span className="pos-search-price" style={regular12}>
                  {PriceConverterHelper.convertPrice(item.price)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );

  return (
    <div className="pos-search">
      <input
        type="search"
        className="pos-search-input"
        style={regular12}
        value={text}
        placeholder={tr('search_item')}
        aria-label={tr('search_item')}
        aria-controls={resultsId}
        autoCapitalize="words"
        autoComplete="off"
        enterKeyHint="search"
        onChange={(e) => {
          // Escape closes the list while the input keeps the focus, so onFocus will not fire
          // again; typing has to reopen it.
          setOpen(true);
          posController.onSearchChanged(e.target.value);
        }}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onKeyDown={(e) => e.key === 'Escape' && setOpen(false)}
      />
      {resultsHost && createPortal(results, resultsHost)}
    </div>
  );
}
