import { isFailure, noticeOf, type Loaded } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { Store } from '../../profile/domain/models/store';
import type { Item } from '../../store/domain/models/item_model';
import type { CartModel } from '../domain/models/cart_model';
import type { PosServiceInterface } from '../domain/services/pos_service_interface';
import { currentMoneyScale } from '../helper/money';
import { cartSubtotal, isItemAvailable, noTypedDiscount, priceSummary, readTypedDiscount, type PosSummary } from '../helper/price_rules';

/** How long the search waits after the last keystroke. */
export const searchPauseMs = 300;

/** The counter cart, the choices of the open item sheet, the typed discount and the item search. */
export class PosController extends Controller {
  cartList: CartModel[] = [];
  /** Per choice option of the open sheet's item, the index of the chosen value. */
  variationIndex?: number[];
  quantity = 1;
  addOnActiveList: boolean[] = [];
  addOnQtyList: (number | undefined)[] = [];
  private _discount = noTypedDiscount;
  /** Grows with each accepted discount, so the field shows it written out even when the amount is the same. */
  discountVersion = 0;

  searchText = '';
  /** Suggestions for the latest text; none before the first answer. */
  suggestions?: Item[];
  readonly searchState = new LoadState();
  private searchTimer?: ReturnType<typeof setTimeout>;

  readonly profileState = new LoadState();
  private cartStoreId?: number;

  constructor(private readonly posServiceInterface: PosServiceInterface) {
    super();
  }

  /** The typed discount; -1 while nothing has been typed. */
  get discount(): number {
    return this._discount;
  }

  /** The signed-in store, once its profile has loaded. */
  get store(): Store | undefined {
    return findOrNull(ProfileController)?.profileModel?.store;
  }

  /** The store's items matching `text`; an empty text asks nothing. */
  async searchItem(text: string): Promise<Loaded<Item[]>> {
    if (text === '') return [];
    return this.posServiceInterface.searchItemList(text);
  }

  /** The search field changed: its suggestions follow once typing pauses; older answers are dropped. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    clearTimeout(this.searchTimer);
    if (text.trim() === '') {
      this.suggestions = undefined;
      this.searchState.reset();
    } else {
      const ticket = this.searchState.start();
      this.searchTimer = setTimeout(() => void this.runSearch(text, ticket), searchPauseMs);
    }
    this.update();
  }

  retrySearch(): void {
    if (this.searchText.trim() === '') return;
    clearTimeout(this.searchTimer);
    void this.runSearch(this.searchText, this.searchState.start());
    this.update();
  }

  clearSearch(): void {
    this.onSearchChanged('');
  }

  private async runSearch(text: string, ticket: number): Promise<void> {
    const result = await this.searchItem(text);
    if (isFailure(result)) this.searchState.fail(ticket, result.message);
    else if (this.searchState.succeed(ticket, noticeOf(result))) this.suggestions = result;
    else return;
    this.update();
  }

  /** A cart belongs to the store it was made for: another store signed in starts an empty one. */
  forStore(storeId: number | undefined): void {
    if (this.cartStoreId !== undefined && storeId !== this.cartStoreId) {
      this.cartList = [];
      this._discount = noTypedDiscount;
    }
    this.cartStoreId = storeId;
  }

  /** Loads the signed-in store's profile when the screen opens without it. */
  async loadProfile(): Promise<void> {
    const ticket = this.profileState.start();
    this.update();
    const profile = find(ProfileController);
    await profile.getProfile();
    if (profile.profileModel) this.profileState.succeed(ticket);
    else this.profileState.fail(ticket, 'store_profile_could_not_be_loaded');
    this.update();
  }

  /** Fresh choices for a new line, or the line's own when it is edited. Does not notify. */
  initData(item: Item, cart?: CartModel): void {
    const options = item.choiceOptions ?? [];
    const addOns = item.addOns ?? [];
    this.variationIndex = [];
    this.addOnQtyList = [];
    this.addOnActiveList = [];
    if (!cart) {
      this.quantity = 1;
      this.variationIndex = options.map(() => 0);
      for (let i = 0; i < addOns.length; i++) {
        this.addOnActiveList.push(false);
        this.addOnQtyList.push(1);
      }
      return;
    }
    this.quantity = cart.quantity;
    const type = cart.variation[0]?.type;
    const parts = type ? type.split('-') : [];
    // A part that matches no value (or is missing) chooses the option's first value.
    this.variationIndex = options.map((option, i) => {
      const part = parts[i]?.trim();
      const found = part === undefined ? -1 : option.options.findIndex((value) => value.trim().replace(/\s/g, '') === part);
      return Math.max(found, 0);
    });
    const chosenIds = cart.addOnIds.map((a) => a.id);
    for (const addOn of addOns) {
      const chosen = chosenIds.includes(addOn.id);
      this.addOnActiveList.push(chosen);
      this.addOnQtyList.push(chosen ? cart.addOnIds.find((a) => a.id === addOn.id)?.quantity : 1);
    }
  }

  setCartVariationIndex(index: number, i: number): void {
    if (!this.variationIndex) return;
    this.variationIndex[index] = i;
    this.update();
  }

  setProductQuantity(isIncrement: boolean): void {
    this.quantity += isIncrement ? 1 : -1;
    this.update();
  }

  addAddOn(addOn: boolean, index: number): void {
    this.addOnActiveList[index] = addOn;
    this.update();
  }

  setAddOnQuantity(isIncrement: boolean, index: number): void {
    this.addOnQtyList[index] = (this.addOnQtyList[index] ?? 1) + (isIncrement ? 1 : -1);
    this.update();
  }

  /** Appends the line, or replaces the line at `index` in place. */
  addToCart(cart: CartModel, index?: number): void {
    if (index !== undefined && index >= 0 && index < this.cartList.length) {
      this.cartList = this.cartList.map((line, i) => (i === index ? cart : line));
    } else {
      this.cartList = [...this.cartList, cart];
    }
    this.update();
  }

  removeFromCart(index: number): void {
    this.cartList = this.cartList.filter((_, i) => i !== index);
    this.update();
  }

  /** Changes the quantity of this very line (not of an equal one). */
  setQuantity(isIncrement: boolean, cart: CartModel): void {
    const line = this.cartList.find((l) => l === cart);
    if (!line) return;
    line.quantity += isIncrement ? 1 : -1;
    this.update();
  }

  /**
   * The discount field was submitted: a number from 0 to the subtotal stands, "-1" returns to the
   * store's discount, a text that is no number counts as 0; any other number is refused with a message.
   */
  setDiscount(text: string): boolean {
    const read = readTypedDiscount(text, cartSubtotal(this.cartList, currentMoneyScale()));
    if (read.kind === 'out_of_range') {
      showCustomSnackBar(tr('discount_must_be_between_zero_and_subtotal'));
      return false;
    }
    this._discount = read.kind === 'reset' ? noTypedDiscount : read.value;
    this.discountVersion++;
    this.update();
    return true;
  }

  /** The summary at `now`; none until the store's profile has loaded. */
  summary(now: Date = new Date()): PosSummary | undefined {
    const store = this.store;
    return store && priceSummary(this.cartList, store, now, this._discount, currentMoneyScale());
  }

  /** No order is placed: this only checks, at this moment, that every line can be sold now. */
  orderNow(now: Date = new Date()): void {
    if (this.cartList.some((line) => !isItemAvailable(line.item, now))) {
      showCustomSnackBar(tr('one_or_more_product_unavailable'));
    }
  }
}
