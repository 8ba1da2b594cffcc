import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { AttributeModel } from '../models/attribute_model';
import type { Item, ItemModel } from '../models/item_model';
import type { PendingItemModel } from '../models/pending_item_model';
import type { ReviewModel } from '../models/review_model';
import type { UnitModel } from '../models/unit_model';
import type { VariantTypeModel } from '../models/variant_type_model';
import type { FoodVariation } from '../models/item_model';
import type { VariationModelBodyModel } from '../models/variation_body_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { Schedules } from '../../../profile/domain/models/schedules';
import type { Store } from '../../../profile/domain/models/store';
import type { Translation } from '../models/translation_model';

export abstract class StoreServiceInterface {
  abstract getItemList(offset: string, type: string): Promise<Loaded<ItemModel>>;
  abstract getPendingItemList(offset: string, status: string): Promise<Loaded<PendingItemModel>>;
  abstract getPendingItemDetails(itemId: number): Promise<Loaded<Item>>;
  abstract getStoreReviewList(storeId: number): Promise<Loaded<ReviewModel[]>>;
  abstract getItemReviewList(itemId: number): Promise<Loaded<ReviewModel[]>>;
  abstract getUnitList(): Promise<Loaded<UnitModel[]>>;
  abstract getAttributeList(item: Item | undefined): Promise<Loaded<AttributeModel[]>>;
  abstract updateOrganicProductStatus(itemId: number, organic: number): Promise<boolean>;
  abstract deleteItem(itemId: number, pendingItem: boolean): Promise<boolean>;
  abstract updateStore(store: Store, logo: PickedFile | undefined, cover: PickedFile | undefined, min: string, max: string, type: string, translations: readonly Translation[]): Promise<ResponseModel>;
  abstract addSchedule(schedule: Schedules): Promise<number | undefined>;
  abstract deleteSchedule(scheduleId: number): Promise<boolean>;
  abstract updateAnnouncement(status: number, message: string): Promise<ResponseModel>;
  /** One variant row per combination of the active attributes' values, priced from the item's old variations. */
  abstract variationTypeList(attributes: readonly AttributeModel[], item: Item | undefined): VariantTypeModel[];
  /** The stock of the item's old variations over every combination. */
  abstract totalStock(attributes: readonly AttributeModel[], item: Item | undefined): number;
  /** The editable rows of an item's food variation groups. */
  abstract setExistingVariation(variations: readonly FoodVariation[] | undefined): VariationModelBodyModel[];
  /** The 1-based position of the item's unit in `units` (the last that matches), else `index`. */
  abstract setUnitIndex(units: readonly UnitModel[], item: Item | undefined, index: number): number;
  /** One picture from the gallery; none when cancelled or larger than the upload limit (which it says). */
  abstract pickImageFromGallery(): Promise<PickedFile | undefined>;
  abstract addItem(item: Item, image: PickedFile | undefined, images: readonly PickedFile[], savedImages: readonly string[], isAdd: boolean, tags: string): Promise<boolean>;
}
