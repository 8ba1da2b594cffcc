import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { AttributeModel } from '../models/attribute_model';
import type { Item, ItemModel } from '../models/item_model';
import type { PendingItemModel } from '../models/pending_item_model';
import type { ReviewModel } from '../models/review_model';
import type { UnitModel } from '../models/unit_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { Schedules } from '../../../profile/domain/models/schedules';
import type { Store } from '../../../profile/domain/models/store';
import type { Translation } from '../models/translation_model';

export abstract class StoreRepositoryInterface {
  /** One page (from 1) of the store's items of a type: "all", "veg" or "non_veg". */
  abstract getItemList(offset: string, type: string): Promise<Loaded<ItemModel>>;
  /** One page (from 1) of the items awaiting approval, by status: "all", "pending" or "rejected". */
  abstract getPendingItemList(offset: string, status: string): Promise<Loaded<PendingItemModel>>;
  /** One item awaiting approval, as it was requested. */
  abstract getPendingItemDetails(itemId: number): Promise<Loaded<Item>>;
  abstract getStoreReviewList(storeId: number): Promise<Loaded<ReviewModel[]>>;
  abstract getItemReviewList(itemId: number): Promise<Loaded<ReviewModel[]>>;
  abstract getUnitList(): Promise<Loaded<UnitModel[]>>;
  /** The server's attributes, each marked with what `item` (none for a new item) uses of it. */
  abstract getAttributeList(item: Item | undefined): Promise<Loaded<AttributeModel[]>>;
  /** Marks the item organic (1) or not (0); true when the server took it. */
  abstract updateOrganicProductStatus(itemId: number, organic: number): Promise<boolean>;
  /** Deletes an item, or a request awaiting approval when `pendingItem`; true when it was deleted. */
  abstract deleteItem(itemId: number, pendingItem: boolean): Promise<boolean>;
  /**
   * Stores a new item (`isAdd`) or updates one, with its thumbnail when a new one was picked, its new
   * pictures and the names of the stored pictures it keeps; true when the server took it.
   */
  abstract addItem(item: Item, image: PickedFile | undefined, images: readonly PickedFile[], savedImages: readonly string[], isAdd: boolean, tags: string): Promise<boolean>;
  /** Sends the store's business set-up; a logo or cover that is none keeps the current picture. */
  abstract updateStore(store: Store, logo: PickedFile | undefined, cover: PickedFile | undefined, min: string, max: string, type: string, translations: readonly Translation[]): Promise<ResponseModel>;
  /** Adds an opening-hours row; the server's id for it, or none when it was refused. */
  abstract addSchedule(schedule: Schedules): Promise<number | undefined>;
  /** Deletes an opening-hours row; true when it was deleted. */
  abstract deleteSchedule(scheduleId: number): Promise<boolean>;
  /** Publishes (1) or withdraws (0) the store's announcement; true when the server took it. */
  abstract updateAnnouncement(status: number, message: string): Promise<ResponseModel>;
}
