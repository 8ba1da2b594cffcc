import type { Loaded } from '../../../../api/load_result';
import type { AttributeModel } from '../models/attribute_model';
import type { Item, ItemModel } from '../models/item_model';
import type { PendingItemModel } from '../models/pending_item_model';
import type { ReviewModel } from '../models/review_model';
import type { UnitModel } from '../models/unit_model';
import { VariantTypeModel } from '../models/variant_type_model';
import type { StoreRepositoryInterface } from '../repositories/store_repository_interface';
import { attributeCombinations } from './attribute_combinations';
import { StoreServiceInterface } from './store_service_interface';
import type { Schedules } from '../../../profile/domain/models/schedules';
import type { Store } from '../../../profile/domain/models/store';
import type { PickedFile } from '../../../../platform/picked_file';
import type { Translation } from '../models/translation_model';

/** A real written with its fraction, as the form shows prices: 12 gives "12.0". */
const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export class StoreService implements StoreServiceInterface {
  constructor(private readonly storeRepositoryInterface: StoreRepositoryInterface) {}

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

  updateStore(store: Store, logo: PickedFile | undefined, cover: PickedFile | undefined, min: string, max: string, type: string, translations: readonly Translation[]): Promise<boolean> {
    return this.storeRepositoryInterface.updateStore(store, logo, cover, min, max, type, translations);
  }

  addSchedule(schedule: Schedules): Promise<number | undefined> {
    return this.storeRepositoryInterface.addSchedule(schedule);
  }

  deleteSchedule(scheduleId: number): Promise<boolean> {
    return this.storeRepositoryInterface.deleteSchedule(scheduleId);
  }

  updateAnnouncement(status: number, message: string): Promise<boolean> {
    return this.storeRepositoryInterface.updateAnnouncement(status, message);
  }

  variationTypeList(attributes: readonly AttributeModel[], item: Item | undefined): VariantTypeModel[] {
    return attributeCombinations(attributes).map((name) => {
      if (!item?.variations) return new VariantTypeModel(name, '', '');
      const match = item.variations.find((v) => v.type === name);
      const price = match?.price ?? 0;
      const stock = match?.stock ?? 0;
      return new VariantTypeModel(name, price > 0 ? realText(price) : '', stock >= 1 ? String(stock) : '');
    });
  }

  totalStock(attributes: readonly AttributeModel[], item: Item | undefined): number {
    if (!item?.variations) return 0;
    const variations = item.variations;
    return attributeCombinations(attributes).reduce((sum, name) => sum + (variations.find((v) => v.type === name)?.stock ?? 0), 0);
  }
}
