/*
 * Shows the chosen country's flag and dialling code on a button and lets the user change it in a
 * searchable sheet. The country list follows the active language; the selection, the favourites
 * and the search result are all drawn from it and compared by object identity. A pick by click or
 * key goes through one function, which stores the country, closes the sheet and tells the owner.
 * The focus moves by DOM queries for the option role, so that role on the rows is needed for the
 * keyboard to work.
 */
import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon, IonModal } from '../../ionic';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { currentLocale, subscribeLocale, tr } from '../../core/translations';
import { navigation } from '../../helper/navigation';
import { allCountries, countryMatches, searchCountries, selectCountry, type CountryCode } from './country_code';
import './code_picker_widget.css';

/**
 * Each entry turns the focused index and the number of options into the next index, held within
 * the list. When no option has the focus the index is -1, and both arrows then lead to 0.
 */
const moveKeys: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_, count) => count - 1,
};

function moveFocus(e: KeyboardEvent<HTMLUListElement>): void {
  const move = moveKeys[e.key];
  if (!move) return;
  const options = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  if (!options.length) return;
  // Only a key that really moves the focus loses its default action, which would otherwise scroll
  // the list.
  e.preventDefault();
  // With 5 options and the focus on index 4, ArrowDown gives min(5, 4) = 4 and stays, while Home
  // gives 0.
  options[move(options.indexOf(document.activeElement as HTMLElement), options.length)].focus();
}

export interface CodePickerWidgetProps {
  /**
   * Called for the user's picks, not when a new `initialSelection` changes the country.
   */
  onChanged?: (country: CountryCode) => void;
  /** An ISO code, a dialling code or a country name. */
  initialSelection?: string;
  /**
   * Takes the same kinds of text as countryMatches. The order given here has no effect: favourites
   * appear in the order of the country list.
   */
  favorite?: string[];
  textStyle?: CSSProperties;
  /** Of the sheet. */
  backgroundColor?: string;
  /** Of the country list. */
  dialogBackgroundColor?: string;
}

/** A dialling-code button that opens a searchable country sheet. */
export function CodePickerWidget({ onChanged, initialSelection, favorite, textStyle, backgroundColor, dialogBackgroundColor }: CodePickerWidgetProps) {
  // Countries are named in the active language.
  const language = useSyncExternalStore(subscribeLocale, currentLocale).split('_')[0] || 'en';
  const countries = allCountries(language);
  const [picked, setSelected] = useState(() => selectCountry(countries, initialSelection));
  // The state may hold an object from the list of an earlier language. Looking it up again by ISO
  // code gives the name in the current language and the very object that the identity checks below
  // compare with.
  const selected = countries.find((c) => c.code === picked.code) ?? picked;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');

  // A new selection from the owner selects again; otherwise the user's pick stays.
  const [lastSelection, setLastSelection] = useState(initialSelection);
  // State is set during rendering, so React renders again at once with the new country instead of
  // first showing the old one. Storing the new value makes the condition false on that second
  // pass, which prevents an endless loop.
  if (lastSelection !== initialSelection) {
    setLastSelection(initialSelection);
    setSelected(selectCountry(countries, initialSelection));
  }

  const favorites = useMemo(
    () => countries.filter((c) => (favorite ?? []).some((f) => countryMatches(c, f))),
    [countries, favorite],
  );
  // Favourites among the matches come first, then the remaining matches, so no country is listed
  // twice. If the search finds EG, JO and SA and SA is a favourite, the order is SA, EG, JO. A
  // favourite that does not match the search is left out.
  const shown = useMemo(() => {
    const found = searchCountries(countries, query);
    const first = favorites.filter((f) => found.includes(f));
    return [...first, ...found.filter((c) => !first.includes(c))];
  }, [countries, favorites, query]);

  // An open sheet is registered as a navigation layer that can be closed from outside. What
  // pushLayer returns serves as the effect's cleanup, run when the sheet closes or the widget
  // unmounts.
  useEffect(() => (open ? navigation.pushLayer({ close: () => setOpen(false) }) : undefined), [open]);

  // The chosen country is the list's one stop for Tab; the first when the search hides it.
  const tabStop = Math.max(0, shown.indexOf(selected));

  const pick = (country: CountryCode) => {
    setSelected(country);
    setOpen(false);
    onChanged?.(country);
  };

  return (
    <>
      <button
        type="button"
        className="code-picker"
        aria-label={`${tr('country_code')} ${selected.dialCode}`}
        onClick={() => setOpen(true)}
      >
        <span className="code-picker-flag" aria-hidden="true">
          {selected.flag}
        </span>
        <span className="code-picker-code" style={textStyle} dir="ltr">
          {selected.dialCode}
        </span>
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => {
          // The sheet can also be dragged shut, without any call from here, so `open` has to be
          // brought in line or the next tap on the button would change nothing. Clearing the
          // search at this point keeps the rows from changing while the sheet is still closing.
          setOpen(false);
          setQuery('');
        }}
        initialBreakpoint={0.75}
        breakpoints={[0, 0.75, 1]}
        className="code-picker-sheet"
        style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
        aria-label={tr('select_country')}
      >
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <label className="code-picker-search">
              <IonIcon icon={searchOutline} aria-hidden="true" />
              <input
                type="search"
                value={query}
                onChange={(e) => setQuery(e.target.value)}
                onKeyDown={(e) => {
                  // Other keys stay with the text field. ArrowDown goes to the first option
                  // listed, which need not be the chosen country, and does nothing more when the
                  // search has no matches.
                  if (e.key !== 'ArrowDown') return;
                  e.preventDefault();
                  e.currentTarget.closest('ion-modal')?.querySelector<HTMLElement>('[role="option"]')?.focus();
                }}
                placeholder={tr('search')}
                aria-label={tr('search')}
              />
            </label>
            <IonButton slot="end" fill="clear" aria-label={tr('close')} onClick={() => setOpen(false)}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonToolbar>
        </IonHeader>
        <IonContent style={dialogBackgroundColor ? ({ '--background': dialogBackgroundColor } as CSSProperties) : undefined}>
          {/* Each option is the one control of its row: arrows move between them, Enter or Space picks. */}
          <ul className="code-picker-list" role="listbox" aria-label={tr('select_country')} onKeyDown={moveFocus}>
            {shown.map((c, i) => (
              <li
                key={c.code}
                role="option"
                aria-selected={c === selected}
                tabIndex={i === tabStop ? 0 : -1}
                className="code-picker-row"
                onClick={() => pick(c)}
                onKeyDown={(e) => {
                  // A list item has no built-in activation by key, so Enter and Space are handled
                  // here. Arrow keys pass on to the list's own handler.
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  // Keeps Space from scrolling the list as the row is picked.
                  e.preventDefault();
                  pick(c);
                }}
              >
                <span className="code-picker-flag" aria-hidden="true">
                  {c.flag}
                </span>
                <span className="code-picker-name">{c.name}</span>
                <span className="code-picker-dial" dir="ltr">
                  {c.dialCode}
                </span>
              </li>
            ))}
          </ul>
        </IonContent>
      </IonModal>
    </>
  );
}
