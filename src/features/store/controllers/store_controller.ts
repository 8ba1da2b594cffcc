import { isFailure } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { ItemDeleter } from '../../../common/widgets/item_deleter';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Item } from '../domain/models/item_model';
import type { Items } from '../domain/models/pending_item_model';
import type { ReviewModel } from '../domain/models/review_model';
import type { StoreServiceInterface } from '../domain/services/store_service_interface';
import { ListPaging } from './list_paging';

/** The filters of the item list, in the order the store page offers them. */
const _itemTypeList = ['all', 'veg', 'non_veg'] as const;

/**
 * The catalogue's items: the store's item list and its paging, the items awaiting approval, the
 * store's and an item's reviews, the store page's tab, the item details' organic switch and the
 * image viewer's page. One shared instance serves every catalogue screen.
 */
export class StoreController extends Controller implements ItemDeleter {
  /** Item-list pages loaded so far, in page order; none while the first page is on its way. */
  itemList?: Item[];
  readonly itemPaging = new ListPaging('all', 10);

  /** Pending-list pages loaded so far; none while the first page is on its way. */
  pendingItemList?: Items[];
  readonly pendingPaging = new ListPaging('all', 20);
  readonly statusList = ['all', 'pending', 'rejected'] as const;
  /** The requested item shown by the pending-item details. */
  pendingItem?: Item;
  readonly pendingItemState = new LoadState();
  languageSelectedIndex = 0;

  storeReviewList?: ReviewModel[];
  readonly storeReviewState = new LoadState();
  itemReviewList?: ReviewModel[];
  readonly itemReviewState = new LoadState();

  /** A command (a removal, a save) is running: the confirmation dialog shows a spinner. */
  isLoading = false;
  /** The organic switch's request is running. */
  isOrganicLoading = false;
  /** The selected tab of the store page: 0 items, 1 reviews. */
  tabIndex = 0;
  /** The picture on screen in the image viewer. */
  imageIndex = 0;
  /** The organic switch of the item details. */
  isOrganic = false;

  constructor(private readonly storeServiceInterface: StoreServiceInterface) {
    super();
  }

  get itemTypeList(): readonly string[] {
    return _itemTypeList;
  }

  /** The store page opens on its items tab and shows no list of an earlier visit; it does not notify. */
  openStorePage(): void {
    this.itemList = undefined;
    this.tabIndex = 0;
  }

  /** The filter of the item list. */
  get type(): string {
    return this.itemPaging.type;
  }

  /** Loads one item-list page; page "1" starts the list again with `type`. */
  async getItemList(offset: string, type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): Promise<void> {
    const paging = this.itemPaging;
    const first = offset === '1';
    const ticket = first ? paging.restart(type) : 0;
    if (first) {
      this.itemList = undefined;
      if (willUpdate) this.update();
    }
    const claim = paging.claim(offset);
    if (!claim) {
      if (paging.isLoading) {
        paging.isLoading = false;
        this.update();
      }
      return;
    }
    const page = await this.storeServiceInterface.getItemList(offset, paging.type);
    if (!paging.isCurrent(claim)) return;
    if (isFailure(page)) {
      if (first) {
        paging.offsetList = [];
        paging.firstPage.fail(ticket, page.message);
      } else paging.forget(offset);
      this.update();
      return;
    }
    if (first && !paging.firstPage.succeed(ticket)) return;
    this.itemList = [...(first ? [] : (this.itemList ?? [])), ...(page.items ?? [])];
    paging.pageSize = page.totalSize;
    paging.isLoading = false;
    this.update();
  }

  /** The store page reached the end of its list: asks for the next page of the current filter, if any. */
  paginateItems(): void {
    const paging = this.itemPaging;
    if (this.itemList === undefined || !paging.canAskForMore) return;
    paging.offset += 1;
    this.showBottomLoader();
    void this.getItemList(String(paging.offset), paging.type);
  }

  showBottomLoader(): void {
    this.itemPaging.isLoading = true;
    this.update();
  }

  /** Loads one pending-list page; page "1" starts the list again with `status`. */
  async getPendingItemList(offset: string, status: string, { canNotify = true }: { canNotify?: boolean } = {}): Promise<void> {
    const paging = this.pendingPaging;
    const first = offset === '1';
    const ticket = first ? paging.restart(status) : 0;
    if (first) {
      this.pendingItemList = undefined;
      if (canNotify) this.update();
    }
    const claim = paging.claim(offset);
    if (!claim) {
      if (paging.isLoading) {
        paging.isLoading = false;
        this.update();
      }
      return;
    }
    const page = await this.storeServiceInterface.getPendingItemList(offset, paging.type);
    if (!paging.isCurrent(claim)) return;
    if (isFailure(page)) {
      if (first) {
        paging.offsetList = [];
        paging.firstPage.fail(ticket, page.message);
      } else paging.forget(offset);
      this.update();
      return;
    }
    if (first && !paging.firstPage.succeed(ticket)) return;
    this.pendingItemList = [...(first ? [] : (this.pendingItemList ?? [])), ...(page.items ?? [])];
    paging.pageSize = page.totalSize;
    paging.isLoading = false;
    this.update();
  }

  /** The pending list reached its end: asks for its next page, if any. */
  paginatePendingItems(): void {
    const paging = this.pendingPaging;
    if (this.pendingItemList === undefined || !paging.canAskForMore) return;
    paging.offset += 1;
    paging.isLoading = true;
    this.update();
    void this.getPendingItemList(String(paging.offset), paging.type);
  }

  /** Loads one requested item into `pendingItem`; true when it arrived. */
  async getPendingItemDetails(itemId: number, { canUpdate = true }: { canUpdate?: boolean } = {}): Promise<boolean> {
    this.pendingItem = undefined;
    this.languageSelectedIndex = 0;
    const ticket = this.pendingItemState.start();
    if (canUpdate) this.update();
    const item = await this.storeServiceInterface.getPendingItemDetails(itemId);
    if (isFailure(item)) {
      if (this.pendingItemState.fail(ticket, item.message)) this.update();
      return false;
    }
    if (!this.pendingItemState.succeed(ticket)) return false;
    this.pendingItem = item;
    this.update();
    return true;
  }

  async getStoreReviewList(storeId: number): Promise<void> {
    const ticket = this.storeReviewState.start();
    const reviews = await this.storeServiceInterface.getStoreReviewList(storeId);
    if (isFailure(reviews)) this.storeReviewState.fail(ticket, reviews.message);
    else if (this.storeReviewState.succeed(ticket)) this.storeReviewList = [...reviews];
    this.update();
  }

  async getItemReviewList(itemId: number): Promise<void> {
    this.itemReviewList = undefined;
    const ticket = this.itemReviewState.start();
    const reviews = await this.storeServiceInterface.getItemReviewList(itemId);
    if (isFailure(reviews)) this.itemReviewState.fail(ticket, reviews.message);
    else if (this.itemReviewState.succeed(ticket)) this.itemReviewList = [...reviews];
    this.update();
  }

  setTabIndex(index: number): void {
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.update();
  }

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  /** The item details' switch starts from the item; it does not notify. */
  initOrganic(item: Item): void {
    this.isOrganic = item.organic === 1;
  }

  /** Flips the item's organic mark on the server; the switch follows only when the server took it. */
  async toggleOrganicProduct(itemId: number): Promise<void> {
    if (this.isOrganicLoading) return;
    this.isOrganicLoading = true;
    this.update();
    const done = await this.storeServiceInterface.updateOrganicProductStatus(itemId, this.isOrganic ? 0 : 1);
    this.isOrganicLoading = false;
    if (done) {
      void this.getItemList('1', 'all');
      this.isOrganic = !this.isOrganic;
      const food = findOrNull(SplashController)?.moduleType === 'food';
      showCustomSnackBar(tr(food ? 'food_status_updated_successfully' : 'product_status_updated_successfully'), { isError: false });
    }
    this.update();
  }

  /**
   * Deletes an item, or a request awaiting approval with `pendingItem`, and reloads its list. The
   * caller closes what asked for it; a second call while one runs sends nothing.
   */
  async deleteItem(itemId: number, { pendingItem = false }: { pendingItem?: boolean } = {}): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const deleted = await this.storeServiceInterface.deleteItem(itemId, pendingItem);
    if (deleted) {
      showCustomSnackBar(tr('product_deleted_successfully'), { isError: false });
      // From page 1: a page asked for before would not be asked again, and the removed row would stay.
      if (pendingItem) void this.getPendingItemList('1', this.pendingPaging.type);
      else void this.getItemList('1', 'all');
    }
    this.isLoading = false;
    this.update();
    return deleted;
  }
}
