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
import { debugLog } from '../../../helper/debug_log';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { imagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { Schedules } from '../../profile/domain/models/schedules';
import type { Store } from '../../profile/domain/models/store';
import type { Translation } from '../domain/models/translation_model';
import { deliveryDurations } from './store_settings_form';

/** The largest logo or cover the server takes. */
const maxPictureBytes = 2_000_000;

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

  // The store settings: the store being edited is the screen's copy; these are its shared switches.

  /** The new logo and cover picked on the settings screen; none keeps the store's own. */
  pickedLogo?: PickedFile;
  pickedCover?: PickedFile;
  isGstEnabled?: boolean;
  isStoreVeg = true;
  isStoreNonVeg = true;
  isExtraPackagingEnabled?: boolean;
  readonly durations = deliveryDurations;
  /** The delivery-time unit, 1-based into `durations`; 0 is none chosen. */
  durationIndex = 0;
  /** The opening-hours rows of the store being edited, with those added since the screen opened. */
  scheduleList?: Schedules[];
  /** An opening-hours row is being added or deleted. */
  scheduleLoading = false;

  /** The settings screen opens on `store`; it does not notify, and keeps `durationIndex`. */
  initStoreData(store: Store): void {
    this.pickedLogo = undefined;
    this.pickedCover = undefined;
    this.isGstEnabled = store.gstStatus;
    this.scheduleList = [...(store.schedules ?? [])];
    this.isStoreVeg = store.veg === 1;
    this.isStoreNonVeg = store.nonVeg === 1;
    this.isExtraPackagingEnabled = store.extraPackagingStatus;
  }

  setDurationType(index: number, notify: boolean): void {
    this.durationIndex = index;
    if (notify) this.update();
  }

  toggleGst(): void {
    this.isGstEnabled = !this.isGstEnabled;
    this.update();
  }

  toggleExtraPackaging(): void {
    this.isExtraPackagingEnabled = !this.isExtraPackagingEnabled;
    this.update();
  }

  setStoreVeg(veg: boolean): void {
    this.isStoreVeg = veg;
    this.update();
  }

  setStoreNonVeg(nonVeg: boolean): void {
    this.isStoreNonVeg = nonVeg;
    this.update();
  }

  /**
   * One gallery picture for the logo (`isLogo`) or else the cover; `isRemove` forgets both picks
   * without notifying. A cancelled pick, or a picture over 2 MB, leaves none picked.
   */
  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = undefined;
      this.pickedCover = undefined;
      return;
    }
    let picked: PickedFile | undefined;
    try {
      picked = (await imagePicker.pickImage({ source: 'gallery' })) ?? undefined;
    } catch (e) {
      debugLog(`Image pick failed: ${String(e)}`);
    }
    if (picked && picked.blob.size > maxPictureBytes) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      picked = undefined;
    }
    if (isLogo) this.pickedLogo = picked;
    else this.pickedCover = picked;
    this.update();
  }

  /**
   * Sends the edited store's business set-up; on success reloads the profile, so the store page
   * that replaces the screens shows the new settings. A second call while one runs sends nothing.
   */
  async updateStore(store: Store, min: string, max: string, type: string, translations: readonly Translation[]): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const done = await this.storeServiceInterface.updateStore(store, this.pickedLogo, this.pickedCover, min, max, type, translations);
    if (done) {
      await findOrNull(ProfileController)?.getProfile();
      const restaurant = findOrNull(SplashController)?.configModel?.moduleConfig?.module?.showRestaurantText === true;
      showCustomSnackBar(tr(restaurant ? 'restaurant_settings_updated_successfully' : 'store_settings_updated_successfully'), { isError: false });
      // The store page loads its items and reviews itself as it opens.
      navigation.offAll(RouteHelper.store);
    }
    this.isLoading = false;
    this.update();
  }

  /** Adds an opening period ("HH:mm" times); true when the server took it. The caller closes its dialog. */
  async addSchedule(schedule: Schedules): Promise<boolean> {
    if (this.scheduleLoading) return false;
    this.scheduleLoading = true;
    this.update();
    const sent = new Schedules(undefined, undefined, schedule.day, `${schedule.openingTime ?? ''}:00`, `${schedule.closingTime ?? ''}:00`);
    const id = await this.storeServiceInterface.addSchedule(sent);
    if (id !== undefined) {
      this.scheduleList = [...(this.scheduleList ?? []), new Schedules(id, schedule.storeId, sent.day, sent.openingTime, sent.closingTime)];
      showCustomSnackBar(tr('schedule_added_successfully'), { isError: false });
    }
    this.scheduleLoading = false;
    this.update();
    return id !== undefined;
  }

  /** Deletes an opening period; true when it was deleted. The caller closes its confirmation. */
  async deleteSchedule(scheduleId: number): Promise<boolean> {
    if (this.scheduleLoading) return false;
    this.scheduleLoading = true;
    this.update();
    const deleted = await this.storeServiceInterface.deleteSchedule(scheduleId);
    if (deleted) {
      this.scheduleList = (this.scheduleList ?? []).filter((s) => s.id !== scheduleId);
      showCustomSnackBar(tr('schedule_removed_successfully'), { isError: false });
    }
    this.scheduleLoading = false;
    this.update();
    return deleted;
  }

  /** Publishes (1) or withdraws (0) the announcement; on success the profile, which carries it, reloads. */
  async updateAnnouncement(status: number, message: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const done = await this.storeServiceInterface.updateAnnouncement(status, message);
    if (done) {
      showCustomSnackBar(tr('announcement_updated_successfully'), { isError: false });
      void findOrNull(ProfileController)?.getProfile();
    }
    this.isLoading = false;
    this.update();
    return done;
  }

  setLanguageSelect(index: number): void {
    this.languageSelectedIndex = index;
    this.update();
  }

  /** Whether the signed-in store sells food; false without a profile, a store or a module. */
  get isFoodModule(): boolean {
    return findOrNull(ProfileController)?.profileModel?.store?.module?.moduleType === 'food';
  }
}
