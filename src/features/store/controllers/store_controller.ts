import { isFailure, noticeOf, type Loaded } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { ItemDeleter } from '../../../common/widgets/item_deleter';
import { pageArrived, pageFailed, type PageResult } from '../../../common/models/page_result';
import { Controller } from '../../../core/controller';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { SplashController } from '../../splash/controllers/splash_controller';
import { Item, NewVariation, oldStyleVariants, type AddOns, type FoodVariation, type NewValue } from '../domain/models/item_model';
import type { AttributeModel } from '../domain/models/attribute_model';
import type { UnitModel } from '../domain/models/unit_model';
import type { VariantTypeModel } from '../domain/models/variant_type_model';
import { Option, VariationModelBodyModel } from '../domain/models/variation_body_model';
import type { PickedFile } from '../../../platform/picked_file';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AddonController } from '../../addon/controllers/addon_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import type { Items } from '../domain/models/pending_item_model';
import type { ReviewModel } from '../domain/models/review_model';
import type { StoreServiceInterface } from '../domain/services/store_service_interface';
import { ListPaging } from './list_paging';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { Schedules } from '../../profile/domain/models/schedules';
import type { Store } from '../../profile/domain/models/store';
import type { Translation } from '../domain/models/translation_model';
import { deliveryDurations } from './store_settings_form';
import { carryKey } from './stable_key';


/** A named variation group with other values. */
function withValues(v: NewVariation, values: NewValue[]): NewVariation {
  return carryKey(v, new NewVariation(v.name, v.type, v.min, v.max, v.required, values));
}

/** The texts and switches of a food-style group the editor changes. */
export type FoodGroupChange = Partial<Pick<VariationModelBodyModel, 'nameField' | 'required' | 'isSingle' | 'minField' | 'maxField'>>;

/** The filters of the item list, in the order the store page offers them. */
const _itemTypeList = ['all', 'veg', 'non_veg'] as const;

/**
 * Tells why a load that no screen shows failed: the add-ons and sub-categories the item form needs, a
 * further page of the item lists (whose screens show only a bottom loader).
 */
export function tellUnshown(reason: string | undefined): void {
  if (reason) showCustomSnackBar(tr(reason));
}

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

  // The item form's state: prepared by `getAttributeList` for each opening of the form.
  /** The server's attributes, marked with what the edited item uses; none until they arrive. */
  attributeList?: AttributeModel[];
  /** The preparation of the item form: its attributes, add-ons, units and categories. */
  readonly itemFormState = new LoadState();
  variantTypeList: VariantTypeModel[] = [];
  totalStock = 0;
  unitList?: UnitModel[];
  /** 1-based position in `unitList`; 0 for none. */
  unitIndex = 0;
  /** Positions in the add-on controller's list, each at most once. */
  selectedAddons: number[] = [];
  /** Whether the store's add-on list arrived for this form, so `selectedAddons` stands for the item's add-ons. */
  addonsLoaded = false;
  /** 0 is "percent", anything else "amount". */
  discountTypeIndex = 0;
  /** A newly picked thumbnail (or store logo); none keeps the stored one. */
  pickedLogo?: PickedFile;
  /** A newly picked store cover. */
  pickedCover?: PickedFile;
  /** Newly picked further pictures, in the order picked. */
  rawImages: PickedFile[] = [];
  /** Names of the edited item's stored pictures that stay with it. */
  savedImages: string[] = [];
  tagList: string[] = [];
  /** The food variation groups being edited. */
  variationList: VariationModelBodyModel[] = [];
  /** The named variation groups being edited; saved as the item's variations. */
  newVariationList: NewVariation[] = [];
  isVeg = false;
  isHalal = false;
  isPrescriptionRequired = false;

  constructor(private readonly storeServiceInterface: StoreServiceInterface) {
    super();
  }

  get itemTypeList(): readonly string[] {
    return _itemTypeList;
  }

  /**
   * Prepares the item form for `item` (none for a new one): clears what an earlier form left, then
   * loads the attributes, the store's add-ons, the units and the categories, one after the other.
   * Any of them failing ends the preparation with its reason, so the form offers a retry.
   */
  async getAttributeList(item: Item | undefined): Promise<void> {
    this.attributeList = undefined;
    this.discountTypeIndex = 0;
    this.pickedLogo = undefined;
    this.selectedAddons = [];
    this.addonsLoaded = false;
    this.variantTypeList = [];
    this.totalStock = 0;
    this.rawImages = [];
    this.savedImages = item ? [...item.images] : [];
    const state = this.itemFormState;
    const ticket = state.start();
    const fail = (reason: string) => {
      if (state.fail(ticket, reason)) this.update();
    };

    const attributes = await this.storeServiceInterface.getAttributeList(item);
    if (!state.isLatest(ticket)) return;
    if (isFailure(attributes)) return fail(attributes.message);
    this.attributeList = [...attributes];
    // Attributes or units left out unread are told above the form; the rest still serve.
    let notice = noticeOf(attributes);

    const module = findOrNull(SplashController)?.getStoreModuleConfig();
    const addons = findOrNull(AddonController);
    if (module?.addOn === true && addons) {
      const ids = await addons.getAddonList();
      if (!state.isLatest(ticket)) return;
      // Without the list the item keeps its own add-ons (see `itemAddOns`); the form shows no list's
      // failure, so it tells why.
      if (!ids) tellUnshown(addons.addonState.error);
      else {
        this.addonsLoaded = true;
        for (const addOn of item?.addOns ?? []) {
          const position = ids.indexOf(addOn.id);
          if (position >= 0 && !this.selectedAddons.includes(position)) this.selectedAddons.push(position);
        }
      }
    }
    if (module?.unit === true) {
      const units = await this.getUnitList(item);
      if (!state.isLatest(ticket)) return;
      if (!units) return fail(this.unitFailure ?? '');
      notice ??= this.unitNotice;
    }
    this.generateVariantTypes(item);

    const categories = find(CategoryController);
    await categories.getCategoryList(item);
    if (!state.isLatest(ticket)) return;
    if (categories.categoryList === undefined) return fail(categories.categoryState.error ?? '');
    if (item) tellUnshown(categories.subCategoryState.error);
    if (state.succeed(ticket, notice)) this.update();
  }

  /** Why the last unit load failed. */
  private unitFailure?: string;
  /** What the last units loaded lack. */
  private unitNotice?: string;

  /** Loads the units and finds the item's; true when they arrived. */
  async getUnitList(item: Item | undefined): Promise<boolean> {
    this.unitIndex = 0;
    const units = await this.storeServiceInterface.getUnitList();
    const arrived = !isFailure(units);
    if (isFailure(units)) this.unitFailure = units.message;
    else {
      this.unitNotice = noticeOf(units);
      this.unitList = [...units];
      this.unitIndex = this.storeServiceInterface.setUnitIndex(units, item, 0);
    }
    this.update();
    return arrived;
  }

  generateVariantTypes(item: Item | undefined): void {
    if (this.attributeList) {
      this.variantTypeList = this.storeServiceInterface.variationTypeList(this.attributeList, item);
      this.totalStock = this.storeServiceInterface.totalStock(this.attributeList, item);
    } else {
      this.variantTypeList = [];
      this.totalStock = 0;
    }
  }

  /** The add-ons the item is saved with: the chosen ones, or its own when the store's list did not arrive. */
  itemAddOns(item: Item, addonList: readonly AddOns[] | undefined): AddOns[] {
    if (!this.addonsLoaded || !addonList) return [...(item.addOns ?? [])];
    return this.selectedAddons.flatMap((position) => (addonList[position] ? [addonList[position]] : []));
  }

  setTag(tag: string | undefined, { isClear = false, isUpdate = true }: { isClear?: boolean; isUpdate?: boolean } = {}): void {
    if (isClear) {
      this.tagList = [];
      return;
    }
    if (tag !== undefined) this.tagList.push(tag);
    if (isUpdate) this.update();
  }

  removeTag(index: number): void {
    this.tagList.splice(index, 1);
    this.update();
  }

  /** Picks the thumbnail (`isLogo`) or the cover from the gallery; `isRemove` drops both picks. */
  async pickImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedLogo = undefined;
      this.pickedCover = undefined;
      return;
    }
    const picked = await this.storeServiceInterface.pickImageFromGallery();
    if (isLogo) this.pickedLogo = picked;
    else this.pickedCover = picked;
    this.update();
  }

  /** Appends one picture from the gallery to the new pictures. */
  async pickImages(): Promise<void> {
    const picked = await this.storeServiceInterface.pickImageFromGallery();
    if (picked) this.rawImages.push(picked);
    this.update();
  }

  removeImage(index: number): void {
    this.rawImages.splice(index, 1);
    this.update();
  }

  removeSavedImage(index: number): void {
    this.savedImages.splice(index, 1);
    this.update();
  }

  setUnitIndex(index: number): void {
    this.unitIndex = index;
    this.update();
  }

  setVeg(isVeg: boolean, notify: boolean): void {
    this.isVeg = isVeg;
    if (notify) this.update();
  }

  setDiscountTypeIndex(index: number, notify = true): void {
    this.discountTypeIndex = index;
    if (notify) this.update();
  }

  setEmptyVariationList(): void {
    this.variationList = [];
  }

  setExistingVariation(variations: readonly FoodVariation[] | undefined): void {
    this.variationList = this.storeServiceInterface.setExistingVariation(variations);
  }

  togglePrescriptionRequired(): void {
    this.isPrescriptionRequired = !this.isPrescriptionRequired;
  }

  toggleHalal(): void {
    this.isHalal = !this.isHalal;
  }

  initSetup(): void {
    this.isHalal = false;
    this.isPrescriptionRequired = false;
  }

  /** Adds an empty food-style group, a single choice with one option to fill. */
  addFoodVariation(): void {
    this.variationList = [...this.variationList, new VariationModelBodyModel('', false, true, '', '', [new Option('', '')])];
    this.update();
  }

  removeFoodVariation(index: number): void {
    this.variationList = this.variationList.filter((_, i) => i !== index);
    this.update();
  }

  changeFoodVariation(index: number, change: FoodGroupChange): void {
    const group = this.variationList[index];
    if (!group) return;
    Object.assign(group, change);
    this.update();
  }

  addFoodOption(index: number): void {
    const group = this.variationList[index];
    if (!group) return;
    group.options = [...group.options, new Option('', '')];
    this.update();
  }

  removeFoodOption(index: number, optionIndex: number): void {
    const group = this.variationList[index];
    if (!group) return;
    group.options = group.options.filter((_, i) => i !== optionIndex);
    this.update();
  }

  changeFoodOption(index: number, optionIndex: number, change: Partial<Pick<Option, 'optionNameField' | 'optionPriceField'>>): void {
    const option = this.variationList[index]?.options[optionIndex];
    if (!option) return;
    Object.assign(option, change);
    this.update();
  }

  /** Adds a named variation group of `kind` ("price", "color"...), with no values yet. */
  addNewVariation(kind: string): void {
    this.newVariationList = [...this.newVariationList, new NewVariation(kind, 'single', 0, 0, 'off', [])];
    this.update();
  }

  removeNewVariation(index: number): void {
    this.newVariationList = this.newVariationList.filter((_, i) => i !== index);
    this.update();
  }

  addNewVariationValue(index: number, value: NewValue): void {
    this.newVariationList = this.newVariationList.map((v, i) => (i === index ? withValues(v, [...v.values, value]) : v));
    this.update();
  }

  removeNewVariationValue(index: number, valueIndex: number): void {
    this.newVariationList = this.newVariationList.map((v, i) => (i === index ? withValues(v, v.values.filter((_, j) => j !== valueIndex)) : v));
    this.update();
  }

  /**
   * Saves the item: a new one (`isAdd`) or an update, with the form's pictures, tags and named
   * variations. On success the store page replaces every screen; a refusal keeps the form as it is.
   */
  async addItem(item: Item, isAdd: boolean): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    // The old-style variants are not cards of the form: they are saved as the item holds them.
    const toSave = new Item({ ...item, variations: oldStyleVariants(item), newVariations: this.newVariationList });
    const tags = this.tagList
      .filter((t): t is string => typeof t === 'string')
      .map((t) => t.replace(/ /g, ''))
      .join(',');
    const saved = await this.storeServiceInterface.addItem(toSave, this.pickedLogo, this.rawImages, this.savedImages, isAdd, tags);
    if (saved) {
      // The store page loads its first page afresh when it opens.
      navigation.offAll(RouteHelper.store);
      showCustomSnackBar(tr(isAdd ? 'the_product_will_be_published_once_it_receives_approval_from_the_admin' : 'your_product_added_for_approval'), { isError: false });
      this.tagList = [];
    }
    this.isLoading = false;
    this.update();
    return saved;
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
  getItemList(offset: string, type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): Promise<PageResult> {
    return this.loadPage(this.itemPaging, offset, type, willUpdate, (o, t) => this.storeServiceInterface.getItemList(o, t), {
      get: () => this.itemList,
      set: (rows) => (this.itemList = rows),
    });
  }

  /** The store page reached the end of its list: asks for the next page of the current filter, if any. */
  paginateItems(): Promise<PageResult> {
    const paging = this.itemPaging;
    if (this.itemList === undefined || !paging.canAskForMore) return Promise.resolve(pageFailed());
    paging.offset += 1;
    this.showBottomLoader();
    return this.getItemList(String(paging.offset), paging.type);
  }

  showBottomLoader(): void {
    this.itemPaging.isLoading = true;
    this.update();
  }

  /** Loads one pending-list page; page "1" starts the list again with `status`. */
  getPendingItemList(offset: string, status: string, { canNotify = true }: { canNotify?: boolean } = {}): Promise<PageResult> {
    return this.loadPage(
      this.pendingPaging,
      offset,
      status,
      canNotify,
      (o, t) => this.storeServiceInterface.getPendingItemList(o, t),
      { get: () => this.pendingItemList, set: (rows) => (this.pendingItemList = rows) },
    );
  }

  /**
   * Loads one page of a paged list into `list`; page "1" starts the list again with `type` (and
   * redraws at once when `notify`). A page asked for already, or before the list last started
   * again, is not shown.
   */
  private async loadPage<T>(
    paging: ListPaging,
    offset: string,
    type: string,
    notify: boolean,
    fetch: (offset: string, type: string) => Promise<Loaded<{ items?: T[]; totalSize?: number }>>,
    list: { get(): T[] | undefined; set(rows: T[] | undefined): void },
  ): Promise<PageResult> {
    const first = offset === '1';
    const ticket = first ? paging.restart(type) : 0;
    if (first) {
      list.set(undefined);
      if (notify) this.update();
    }
    const claim = paging.claim(offset);
    if (!claim) {
      // Asked for already since the list started again: it came, or is on its way.
      if (paging.isLoading) {
        paging.isLoading = false;
        this.update();
      }
      return pageArrived;
    }
    const page = await fetch(offset, paging.type);
    if (!paging.isCurrent(claim)) return pageFailed();
    if (isFailure(page)) {
      if (first) {
        paging.offsetList = [];
        paging.firstPage.fail(ticket, page.message);
      } else {
        // The list shows only its bottom loader for a further page: its failure is told here.
        paging.forget(offset);
        tellUnshown(page.message);
      }
      this.update();
      return pageFailed(page.message);
    }
    if (first && !paging.firstPage.succeed(ticket, noticeOf(page))) return pageFailed();
    if (!first) paging.firstPage.notice ??= noticeOf(page);
    list.set([...(first ? [] : (list.get() ?? [])), ...(page.items ?? [])]);
    paging.pageSize = page.totalSize;
    paging.isLoading = false;
    this.update();
    return pageArrived;
  }

  /** The pending list reached its end: asks for its next page, if any. */
  paginatePendingItems(): Promise<PageResult> {
    const paging = this.pendingPaging;
    if (this.pendingItemList === undefined || !paging.canAskForMore) return Promise.resolve(pageFailed());
    paging.offset += 1;
    paging.isLoading = true;
    this.update();
    return this.getPendingItemList(String(paging.offset), paging.type);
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
    else if (this.storeReviewState.succeed(ticket, noticeOf(reviews))) this.storeReviewList = [...reviews];
    this.update();
  }

  async getItemReviewList(itemId: number): Promise<void> {
    this.itemReviewList = undefined;
    const ticket = this.itemReviewState.start();
    const reviews = await this.storeServiceInterface.getItemReviewList(itemId);
    if (isFailure(reviews)) this.itemReviewState.fail(ticket, reviews.message);
    else if (this.itemReviewState.succeed(ticket, noticeOf(reviews))) this.itemReviewList = [...reviews];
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

  /**
   * The settings screen opens on `store`; it does not notify. The delivery-time unit starts unchosen:
   * the screen sets it from the store's delivery time, and a store without one shows no other's.
   */
  initStoreData(store: Store): void {
    this.durationIndex = 0;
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
   * Sends the edited store's business set-up; on success reloads the profile, so the store page
   * that replaces the screens shows the new settings. A second call while one runs sends nothing.
   */
  async updateStore(store: Store, min: string, max: string, type: string, translations: readonly Translation[]): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const done = (await this.storeServiceInterface.updateStore(store, this.pickedLogo, this.pickedCover, min, max, type, translations)).isSuccess;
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
    const done = (await this.storeServiceInterface.updateAnnouncement(status, message)).isSuccess;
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
