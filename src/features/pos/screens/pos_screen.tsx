/*
 * Draws the counter: a search bar whose picks open the item sheet, the cart's lines, and a price
 * summary with an editable discount. The cart and the discount live in PosController; each render
 * asks it for one summary at the clock's current time and feeds both the rows and the totals from
 * that result. Until a profile is there, the body shows only the loading state, and the search,
 * the cart and the order button also need the profile's `pos` permission.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonButtons, IonFooter, IonIcon, IonSpinner } from '../../../ionic';
import { search } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium16, robotoBold, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PosController } from '../controllers/pos_controller';
import type { CartModel } from '../domain/models/cart_model';
import type { PosSummary } from '../helper/price_rules';
import { showItemBottomSheet } from '../widgets/item_bottom_sheet_widget';
import { PosProductWidget } from '../widgets/pos_product_widget';
import { PosSearchWidget } from '../widgets/pos_search_widget';
import { useClock } from '../widgets/use_clock';
import '../../../common/widgets/custom_app_bar_widget.css';
import './pos_screen.css';

/** 20 shows as "20.0", 12.5 as "12.5". */
export function plainDecimal(value: number): string {
  // Only whole numbers get a forced decimal; a fraction keeps its own digits, so 12.345 stays
  // "12.345" and is not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// Rows keep their identity (and a swipe in progress) while the lines around them come and go.
const rowKeys = new WeakMap<CartModel, number>();
/**
 * Counts up for the life of the module and never goes back, so the key of a removed line cannot
 * pass to a new one.
 */
let nextRowKey = 1;
/**
 * The key belongs to the CartModel object, not to its content. Two equal lines get different keys,
 * while a line replaced by a new object gets a new key and its row mounts afresh. The weak map
 * does not keep removed lines alive.
 */
function rowKey(line: CartModel): number {
  let key = rowKeys.get(line);
  if (key === undefined) rowKeys.set(line, (key = nextRowKey++));
  return key;
}

/** The counter: search items into the cart and see what it comes to. It places no order. */
export function PosScreen() {
  const posController = useController(PosController);
  const profileController = useController(ProfileController);
  const now = useClock();
  const profile = profileController.profileModel;
  // A missing profile counts as not allowed, yet the body tests for the missing profile first, so
  // the refusal text appears only once a profile has arrived.
  const allowed = profile ? profileController.modulePermissionBody.pos : false;

  // Reads the profile from the controller inside the effect and leaves it out of the dependencies,
  // so a later change of profile does not start another load.
  useEffect(() => {
    if (!profileController.profileModel) void posController.loadProfile();
  }, [posController, profileController]);
  // Runs again whenever the profile object changes, which keeps the controller on that profile's
  // store. A profile without a store passes undefined.
  useEffect(() => {
    if (profile) posController.forStore(profile.store?.id);
  }, [posController, profile]);
  // A search still pausing when the screen goes is not sent.
  useEffect(() => () => posController.clearSearch(), [posController]);

  // Held as state rather than in a ref: the div exists only after the first commit, and setting
  // state renders again, so the search widget then receives the element instead of null.
  const [resultsHost, setResultsHost] = useState<HTMLDivElement | null>(null);
  const cart = posController.cartList;
  // Worked out once per render for the rows, the totals and the footer. Its `availability` list is
  // read by cart index, so entry 2 belongs to the third line, and a missing entry counts as
  // available.
  const summary = allowed ? posController.summary(now) : undefined;

  return (
    <IonPage className="pos-screen">
      <IonHeader className="custom-app-bar pos-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr('back')} onClick={() => navigation.pop()}>
              <span className="custom-app-bar-back" aria-hidden="true" />
            </IonButton>
          </IonButtons>
          {allowed && (
            <div className="pos-app-bar-search">
              <PosSearchWidget onPicked={(item) => showItemBottomSheet({ item })} resultsHost={resultsHost} />
              <IonIcon icon={search} className="pos-app-bar-icon" aria-hidden="true" />
            </div>
          )}
        </IonToolbar>
        <div ref={setResultsHost} />
      </IonHeader>
      <IonContent className="pos-content">
        {!profile ? (
          <LoadStateView
            state={posController.profileState}
            hasContent={false}
            onRetry={() => void posController.loadProfile()}
            placeholder={
              <div className="pos-center">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            }
          >
            {null}
          </LoadStateView>
        ) : !allowed ? (
          <p className="pos-center" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : cart.length === 0 || !summary ? (
          <p className="pos-center" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('no_item_available')}
          </p>
        ) : (
          <div className="pos-body">
            <ul className="pos-lines" aria-label={tr('items')}>
              {cart.map((line, index) => (
                <PosProductWidget key={rowKey(line)} cart={line} index={index} isAvailable={summary.availability[index] ?? true} />
              ))}
            </ul>
            <PriceSummaryView summary={summary} />
          </div>
        )}
      </IonContent>
      {allowed && cart.length > 0 && summary && (
        <IonFooter className="pos-footer">
          <CustomButtonWidget buttonText={tr('order_now')} onPressed={() => posController.orderNow()} />
        </IonFooter>
      )}
    </IonPage>
  );
}

interface PriceSummaryViewProps {
  summary: PosSummary;
}

const price = (value: number) => PriceConverterHelper.convertPrice(value);

/**
 * The amounts arrive already worked out in `summary`; the one thing this view sends back to the
 * controller is a discount entry.
 */
function PriceSummaryView({ summary }: PriceSummaryViewProps) {
  const posController = useController(PosController);
  const fieldId = useId();
  // The field shows the discount in use; a refused entry stays for the user to correct.
  const shownKey = `${summary.effectiveDiscount}|${posController.discountVersion}`;
  // Typed text counts only while its key equals `shownKey`. With 5 in use at version 2, typing 8
  // stores the key "5|2" and the field shows "8". If the controller then moves to 8 at version 3,
  // the key becomes "8|3", the edit no longer matches, and the field falls back to "8.0". While
  // neither number changes, the typed text stays.
  const [edit, setEdit] = useState<{ text: string; key: string }>();
  const text = edit?.key === shownKey ? edit.text : plainDecimal(summary.effectiveDiscount);

  return (
    <section className="pos-summary" aria-label={tr('total_amount')} style={{ ...medium16, fontSize: 14 }}>
      <SummaryRow label={tr('item_price')} amount={price(summary.itemTotal)} />
      <SummaryRow label={tr('addons')} amount={`(+) ${price(summary.addOnTotal)}`} />
      <hr />
      <SummaryRow label={tr('subtotal')} amount={price(summary.subtotal)} />
      <div className="pos-summary-row">
        <span className="pos-summary-discount">
          <label htmlFor={fieldId}>{tr('discount')}</label>
          <input
            id={fieldId}
            className="pos-discount-field"
            type="text"
            inputMode="text"
            enterKeyHint="done"
            autoComplete="off"
            value={text}
            onChange={(e) => setEdit({ text: e.target.value, key: shownKey })}
            onKeyDown={(e) => {
              // Typing changes only the local text; Enter is what hands it over. The raw string
              // goes to `setDiscount`, so this view neither parses nor checks it, and leaving the
              // field without Enter applies nothing.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              posController.setDiscount(e.currentTarget.value);
            }}
          />
        </span>
        <span data-testid="pos-discount-amount">(-) {price(summary.effectiveDiscount)}</span>
      </div>
      <SummaryRow label={tr('vat_tax')} amount={`(+) ${price(summary.tax)}`} />
      <hr />
      <div className="pos-summary-row pos-summary-total" style={{ ...robotoBold, fontSize: 17 }}>
        <span>{tr('total_amount')}</span>
        <span data-testid="pos-total">{price(summary.total)}</span>
      </div>
    </section>
  );
}

/**
 * Both strings arrive ready to show, so a sign such as "(+)" has to be part of `amount`.
 */
interface SummaryRowProps {
  label: string;
  amount: string;
}

function SummaryRow({ label, amount }: SummaryRowProps) {
  return (
    <div className="pos-summary-row">
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

export default PosScreen;
