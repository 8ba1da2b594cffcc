/*
 * Shows the expense report with a search box, a date range button and a list that loads further
 * pages. The dates, the search in force and the rows live in ExpenseController, while the text
 * being typed is local until it is submitted. A search, a cleared search, a picked range and a
 * retry each restart the controller's query; scrolling only asks for the next page. Without the
 * wallet permission nothing is requested and a notice takes the place of the report.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon, IonSpinner } from '../../../ionic';
import { calendarOutline, closeCircle, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { overlay } from '../../../helper/overlay';
import { medium16, regular12, regular16, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ExpenseController } from '../controllers/expense_controller';
import { DateRangePickerDialog } from '../widgets/date_range_picker_dialog';
import { ExpenseCardWidget } from '../widgets/expense_card_widget';
import './expense_screen.css';

// An expense card's height on a phone, before it is measured.
const expenseRowHeight = 110;

/** The store's expenses of a date range, searched by order id, page by page. */
export function ExpenseScreen() {
  const controller = useController(ExpenseController);
  const allowed = useController(ProfileController).modulePermissionBody.wallet;
  // Separate from controller.searchText, which holds the search in force. Typing alone sends no
  // request, and text not yet submitted has no effect on a range change or a retry.
  const [text, setText] = useState('');
  // Handed to the paginated list as its scroll container, since it is IonContent that scrolls and
  // not the list.
  const content = useRef<HTMLIonContentElement>(null);

  // Each opening shows the last 30 days without search.
  useEffect(() => {
    // If the permission arrives after the screen has opened, the changed dependency runs the
    // effect again and the first load starts then. The dates must be set before restart(), which
    // reads them from the controller.
    if (!allowed) return;
    controller.initSetDate();
    void controller.restart();
  }, [allowed, controller]);

  const apply = (value: string) => {
    // An empty box gives a message and leaves the report untouched, so this path can't clear a
    // search.
    if (value === '') return showCustomSnackBar(tr('your_search_box_is_empty'));
    void controller.setSearchText(controller.fromDate, value, controller.toDate);
  };
  const onButton = () => {
    // The one button searches or clears, depending on whether a search is in force. Clearing calls
    // setSearchText directly because apply refuses empty text. To replace a running search without
    // clearing it first, the user submits the form with the Enter key, which goes to apply.
    if (controller.isSearched) {
      setText('');
      void controller.setSearchText(controller.fromDate, '', controller.toDate);
    } else apply(text);
  };
  const pickRange = () =>
    overlay.show(<DateRangePickerDialog onPicked={(from, to) => void controller.setDateRange(from, to)} />, { label: tr('select_date_range') });

  // Undefined means that the first page has not arrived, while an empty array is a loaded report
  // without rows. That is why hasContent below tests for undefined and not for length.
  const list = controller.expenseList;
  // Keying the list by generation remounts it at each restart, so nothing it remembers of the old
  // query survives. Loading page 2 keeps the generation, so the list stays mounted and simply
  // receives more rows. A row without an id falls back to its index as key, for example "i3".
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('expense_report')} showBackButton />
      <IonContent ref={content} className="expense-content wide-content">
        {!allowed ? (
          <p className="expense-center" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <div className="expense-page">
            <div className="expense-tools">
              <form
                className="expense-search"
                role="search"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and reload the page.
                  e.preventDefault();
                  apply(text);
                }}
              >
                <input
                  type="text"
                  value={text}
                  placeholder={tr('search_with_order_id')}
                  aria-label={tr('search_with_order_id')}
                  enterKeyHint="search"
                  style={regular16}
                  onChange={(e) => setText(e.target.value)}
                />
                <button type="button" className="expense-search-button" aria-label={tr(controller.isSearched ? 'clear_search' : 'search')} onClick={onButton}>
                  <IonIcon icon={controller.isSearched ? closeCircle : searchIcon} aria-hidden="true" />
                </button>
              </form>
              <button type="button" className="expense-calendar" aria-label={tr('select_date_range')} onClick={pickRange}>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
              </button>
            </div>
            <p className="expense-range" style={regular12}>
              {tr('from')} <span className="expense-date" dir="auto">{DateConverterHelper.convertDateToDate(controller.fromDate)}</span> {tr('to')}{' '}
              <span className="expense-date" dir="auto">
                {DateConverterHelper.convertDateToDate(controller.toDate)}
              </span>
            </p>
            <LoadStateView
              state={controller.state}
              hasContent={list !== undefined}
              onRetry={() => void controller.restart()}
              placeholder={
                <div className="expense-center">
                  <IonSpinner name="crescent" aria-label={tr('loading')} />
                </div>
              }
            >
              {list?.length === 0 ? (
                <p className="expense-center" style={medium16}>
                  {tr('no_expense_found')}
                </p>
              ) : (
                <PaginatedListWidget
                  key={controller.generation}
                  scrollController={content}
                  totalSize={controller.totalSize}
                  offset={controller.offset}
                  onPaginate={(page) => controller.loadPage(page)}
                  rows={list ?? []}
                  rowKey={(e, i) => e.id ?? `i${i}`}
                  renderRow={(e) => <ExpenseCardWidget expense={e} />}
                  estimateRowHeight={expenseRowHeight}
                  gap={12}
                  label={tr('expense_report')}
                  className="expense-list"
                  columns
                />
              )}
            </LoadStateView>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default ExpenseScreen;
