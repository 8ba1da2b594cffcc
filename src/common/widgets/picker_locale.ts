import { currentLocale, tr } from '../../core/translations';

// Ionic names the date picker's own columns and buttons in English, whatever its locale.
const ionicLabels: Record<string, string> = {
  'Select a date': 'select_a_date',
  'Select a day': 'select_a_day',
  'Select a month': 'select_a_month',
  'Select a year': 'select_a_year',
  'Select an hour': 'select_an_hour',
  'Select a minute': 'select_a_minute',
  'Select a day period': 'select_a_day_period',
  'Next month': 'next_month',
  'Previous month': 'previous_month',
};

/** The date picker's locale: the active language, written in the app's Latin digits. */
export function pickerLocale(): string {
  return currentLocale().startsWith('ar') ? 'ar-u-nu-latn' : 'en-US';
}

/**
 * Names the controls inside the picker `el` in the active language, for as long as it is mounted:
 * `ref={(el) => { picker.current = el; return relabelPicker(el); }}`.
 */
export function relabelPicker(el: HTMLIonDatetimeElement | null): (() => void) | undefined {
  if (!el) return undefined;
  let observer: MutationObserver | undefined;
  let gone = false;
  const relabel = (root: ShadowRoot) => {
    for (const node of root.querySelectorAll('[aria-label]')) {
      const key = ionicLabels[node.getAttribute('aria-label') ?? ''];
      const text = key && tr(key);
      // Only a change: setting the same text again would wake the observer for ever.
      if (text && text !== node.getAttribute('aria-label')) node.setAttribute('aria-label', text);
    }
  };
  void el.componentOnReady?.().then(() => {
    const root = el.shadowRoot;
    if (gone || !root) return;
    relabel(root);
    observer = new MutationObserver(() => relabel(root));
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
  return () => {
    gone = true;
    observer?.disconnect();
  };
}
