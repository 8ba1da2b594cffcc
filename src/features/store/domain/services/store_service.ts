/*
 * Stands between the store screens' controller logic and the repository. Loading and saving calls
 * go straight through with their arguments and results unchanged, so their failures are the
 * repository's to report. The work done here is turning a saved item into what the form edits:
 * variant rows, summed stock, food group rows and a unit position. Apart from the two injected
 * collaborators the class holds no state, so the calls may come in any order.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { AttributeModel } from '../models/attribute_model';
import type { Item, ItemModel } from '../models/item_model';
import type { PendingItemModel } from '../models/pending_item_model';
import type { ReviewModel } from '../models/review_model';
import type { UnitModel } from '../models/unit_model';
import { VariantTypeModel } from '../models/variant_type_model';
import type { FoodVariation } from '../models/item_model';
import { Option, VariationModelBodyModel } from '../models/variation_body_model';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../../core/translations';
import { exceedsUploadLimit, imagePicker, type ImagePicker } from '../../../../platform/image_picker';
import type { PickedFile } from '../../../../platform/picked_file';
import type { StoreRepositoryInterface } from '../repositories/store_repository_interface';
import { attributeCombinations } from './attribute_combinations';
import { StoreServiceInterface } from './store_service_interface';
import type { Schedules } from '../../../profile/domain/models/schedules';
import type { Store } from '../../../profile/domain/models/store';
import type { Translation } from '../models/translation_model';

/** A real written with its fraction, as the form shows prices: 12 gives "12.0". */
const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The interface is an abstract class, but it is implemented and not extended, so nothing is
 * inherited from it and the constructor needs no super call.
 */
export class StoreService implements StoreServiceInterface {
  /**
   * The picker defaults to the shared one; passing another lets a caller choose the picture
   * without opening a gallery.
   */
  constructor(
    private readonly storeRepositoryInterface: StoreRepositoryInterface,
    private readonly picker: ImagePicker = imagePicker,
  ) {}

  getItemList(offset: string, type: string): Promise<Loaded<ItemModel>> {
    return this.storeRepositoryInterface.getItemList(offset, type);
  }

  getPendingItemList(offset: string, status: string): Promise<Loaded<PendingItemModel>> {
    return this.storeRepositoryInterface.getPendingItemList(offset, status);
  }

  getPendingItemDetails(itemId: number): Promise<Loaded<Item>> {
    return this.storeRepositoryInterface.getPendingItemDetails(itemId);
  }

  getStoreReviewList(storeId: number): Promise<Loaded<ReviewModel[]>> {
    return this.storeRepositoryInterface.getStoreReviewList(storeId);
  }

  getItemReviewList(itemId: number): Promise<Loaded<ReviewModel[]>> {
    return this.storeRepositoryInterface.getItemReviewList(itemId);
  }

  getUnitList(): Promise<Loaded<UnitModel[]>> {
    return this.storeRepositoryInterface.getUnitList();
  }

  getAttributeList(item: Item | undefined): Promise<Loaded<AttributeModel[]>> {
    return this.storeRepositoryInterface.getAttributeList(item);
  }

  updateOrganicProductStatus(itemId: number, organic: number): Promise<boolean> {
    return this.storeRepositoryInterface.updateOrganicProductStatus(itemId, organic);
  }

  deleteItem(itemId: number, pendingItem: boolean): Promise<boolean> {
    return this.storeRepositoryInterface.deleteItem(itemId, pendingItem);
  }

  updateStore(store: Store, logo: PickedFile | undefined, cover: PickedFile | undefined, min: string, max: string, type: string, translations: readonly Translation[]): Promise<ResponseModel> {
    return this.storeRepositoryInterface.updateStore(store, logo, cover, min, max, type, translations);
  }

  addSchedule(schedule: Schedules): Promise<number | undefined> {
    return this.storeRepositoryInterface.addSchedule(schedule);
  }

  deleteSchedule(scheduleId: number): Promise<boolean> {
    return this.storeRepositoryInterface.deleteSchedule(scheduleId);
  }

  updateAnnouncement(status: number, message: string): Promise<ResponseModel> {
    return this.storeRepositoryInterface.updateAnnouncement(status, message);
  }

  /**
   * An old variation is found by exact text, so its type must equal the built name. Putting Size
   * before Color gives S-Red where the item has Red-S, and that row then opens empty.
   */
  variationTypeList(attributes: readonly AttributeModel[], item: Item | undefined): VariantTypeModel[] {
    return attributeCombinations(attributes).map((name) => {
      if (!item?.variations) return new VariantTypeModel(name, '', '');
      const match = item.variations.find((v) => v.type === name);
      const price = match?.price ?? 0;
      const stock = match?.stock ?? 0;
      // Only a price above 0 and a stock of at least 1 are shown: 12 and 4 give "12.0" and "4",
      // while 0, or no match, leaves the field empty for typing.
      return new VariantTypeModel(name, price > 0 ? realText(price) : '', stock >= 1 ? String(stock) : '');
    });
  }

  /**
   * Uses the same lookup as variationTypeList, so the two must change together. Only old
   * variations whose name is still among the combinations count: with stocks Red-S 3 and Blue-S 4,
   * and Blue no longer a value, the sum is 3.
   */
  totalStock(attributes: readonly AttributeModel[], item: Item | undefined): number {
    if (!item?.variations) return 0;
    const variations = item.variations;
    return attributeCombinations(attributes).reduce((sum, name) => sum + (variations.find((v) => v.type === name)?.stock ?? 0), 0);
  }

  /**
   * The saved words become flags here: 'on' means required and 'single' means one choice, and any
   * other word, or none, gives false. The form's submit writes the same words back, so both ends
   * have to agree.
   */
  setExistingVariation(variations: readonly FoodVariation[] | undefined): VariationModelBodyModel[] {
    return (variations ?? []).map(
      (group) =>
        new VariationModelBodyModel(
          group.name ?? '',
          group.required === 'on',
          group.type === 'single',
          group.min ?? '',
          group.max ?? '',
          (group.values ?? []).map((value) => new Option(value.label ?? '', value.optionPrice ?? '')),
        ),
    );
  }

  /**
   * The result counts from 1, which leaves 0 free for no choice; a caller takes 1 off before
   * indexing the list.
   */
  setUnitIndex(units: readonly UnitModel[], item: Item | undefined, index: number): number {
    if (!item) return index;
    let found = index;
    // The loop runs to the end, so a later match replaces an earlier one: for kg, g, kg and an
    // item in kg the result is 3.
    units.forEach((unit, i) => {
      if (unit.unit === item.unitType) found = i + 1;
    });
    return found;
  }

  async pickImageFromGallery(): Promise<PickedFile | undefined> {
    const picked = await this.picker.pickImage({ source: 'gallery' });
    if (!picked) return undefined;
    // Both a cancelled pick and a picture that is too large give undefined, but only the second
    // shows a message, so a caller need not show its own.
    if (exceedsUploadLimit(picked)) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      return undefined;
    }
    return picked;
  }

  addItem(item: Item, image: PickedFile | undefined, images: readonly PickedFile[], savedImages: readonly string[], isAdd: boolean, tags: string): Promise<boolean> {
    return this.storeRepositoryInterface.addItem(item, image, images, savedImages, isAdd, tags);
  }
}
