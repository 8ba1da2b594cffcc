/** The dashboard's pages, in the order of its bottom bar. */
export const dashboardPageCount = 4;

// `/main?page=` names its pages after an older layout; "menu" names none of ours.
const mainPageNames = ['home', 'favourite', 'cart', 'order'];

/** The page `/main` opens: its `page` name's index, or home for anything else. */
export function mainPageIndex(page: string | undefined): number {
  const index = page === undefined ? -1 : mainPageNames.indexOf(page);
  return index < 0 ? 0 : index;
}

/** A page index the dashboard can show: anything outside its pages opens home. */
export function validPageIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < dashboardPageCount ? index : 0;
}
