/*
 * Sends the requests for a store's items, reviews, units, attributes, set-up, schedule and
 * announcement through the injected ApiClient, and turns the answers into models or results.
 * Loading methods pass the response to a load helper with a label and a parser; commands reduce it
 * to a boolean, a new id or a ResponseModel. Numeric ids given as arguments are checked with isId
 * before a request is made. Uploads take their text fields from the two field builders and add the
 * files as multipart bodies. The class holds no state besides the client.
 */
import type { ApiClient } from '../../../../api/api_client';
import { commandResult } from '../../../../api/command_result';
import { entriesOf, LoadFailure, loadPage, loadRecords, readLoad, type Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import { MultipartBody } from '../../../../api/multipart_body';
import { integerOf, isJsonObject, JsonReader } from '../../../../core/json_reader';
import { findOrNull } from '../../../../core/registry';
import type { PickedFile } from '../../../../platform/picked_file';
import { SplashController } from '../../../splash/controllers/splash_controller';
import { Attr } from '../models/attr';
import { AttributeModel } from '../models/attribute_model';
import { Item, ItemModel } from '../models/item_model';
import { PendingItemModel } from '../models/pending_item_model';
import { ReviewModel } from '../models/review_model';
import { UnitModel } from '../models/unit_model';
import { itemUploadFields } from './item_upload_fields';
import { isId, StoreEndpoints, withQuery } from './store_endpoints';
import { StoreRepositoryInterface } from './store_repository_interface';
import type { Schedules } from '../../../profile/domain/models/schedules';
import type { Store } from '../../../profile/domain/models/store';
import type { Translation } from '../models/translation_model';
import { businessSetupFields } from './business_setup_fields';

/** What a refused id gives: no request is sent for it. */
const badId = () => new LoadFailure('invalid_id');

/** The attributes of the form: those the item uses are active, with the values its choice options hold. */
export function buildAttributeList(attributes: Attr[], item: Item | undefined): AttributeModel[] {
  // The item's `attributes` and `choiceOptions` pair up by position: with attributes [3, 8], the
  // attribute with id 8 has position 1 and takes choiceOptions[1]. Reordering just one of the two
  // lists would give an attribute another one's values. The options are copied into a new array,
  // so changing the form's list leaves the item's list as it was.
  return attributes.map((attr) => {
    if (!item) return new AttributeModel(attr, false, []);
    // -1 covers both an attribute without an id and one the item does not use.
    const position = attr.id === undefined ? -1 : (item.attributes ?? []).indexOf(attr.id);
    const choice = position < 0 ? undefined : item.choiceOptions?.[position];
    // An attribute whose choice option is missing counts as unused: the form has nothing to show for it.
    return choice ? new AttributeModel(attr, true, [...choice.options]) : new AttributeModel(attr, false, []);
  });
}

export class StoreRepository implements StoreRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getItemList(offset: string, type: string): Promise<Loaded<ItemModel>> {
    // The page size is fixed here at 10, while pending items come 20 to a page, so code that
    // counts pages must use the matching number.
    const response = await this.apiClient.getData(withQuery(StoreEndpoints.itemList, { offset, limit: 10, type }));
    return loadPage(response, 'item list', (body, each) => ItemModel.fromJson(body, {}, each));
  }

  async getPendingItemList(offset: string, status: string): Promise<Loaded<PendingItemModel>> {
    // withQuery keeps the order of the object's keys, so `status` stands first in the address, as
    // the tests expect.
    const response = await this.apiClient.getData(withQuery(StoreEndpoints.pendingItemList, { status, offset, limit: 20 }));
    return loadPage(response, 'pending item list', (body, each) => PendingItemModel.fromJson(body, each));
  }

  async getPendingItemDetails(itemId: number): Promise<Loaded<Item>> {
    // The id goes into the path without encoding; this check is what limits it to plain digits.
    if (!isId(itemId)) return badId();
    const response = await this.apiClient.getData(`${StoreEndpoints.requestedItemView}/${itemId}`);
    return readLoad(response, 'requested item', (body) => Item.fromJson(body));
  }

  async getStoreReviewList(storeId: number): Promise<Loaded<ReviewModel[]>> {
    if (!isId(storeId)) return badId();
    const response = await this.apiClient.getData(withQuery(StoreEndpoints.storeReviews, { store_id: storeId }), { personal: true });
    // fromJson is passed without its class, which works because it names ReviewModel itself and
    // does not use `this`.
    return loadRecords(response, 'store reviews', ReviewModel.fromJson);
  }

  async getItemReviewList(itemId: number): Promise<Loaded<ReviewModel[]>> {
    if (!isId(itemId)) return badId();
    const response = await this.apiClient.getData(`${StoreEndpoints.itemReviews}/${itemId}`, { personal: true });
    // When `each` gives nothing for `reviews`, the result is an empty list, not undefined.
    return loadPage(response, 'item reviews', (body, each) => each(JsonReader.of(body).list('reviews'), (r) => ReviewModel.fromJson(r)) ?? []);
  }

  async getUnitList(): Promise<Loaded<UnitModel[]>> {
    const response = await this.apiClient.getData(StoreEndpoints.units);
    return loadRecords(response, 'units', UnitModel.fromJson);
  }

  async getAttributeList(item: Item | undefined): Promise<Loaded<AttributeModel[]>> {
    const response = await this.apiClient.getData(StoreEndpoints.attributes);
    // The request is the same for every item; `item` matters just afterwards, when the attributes
    // read are marked as used or unused.
    return loadPage(response, 'attributes', (body, each) => buildAttributeList(entriesOf(body, each, (a) => Attr.fromJson(a)), item));
  }

  async updateOrganicProductStatus(itemId: number, organic: number): Promise<boolean> {
    if (!isId(itemId)) return false;
    // Any value other than 1 is sent as 0, so 2 also clears the mark.
    const response = await this.apiClient.getData(withQuery(StoreEndpoints.organic, { id: itemId, organic: organic === 1 ? 1 : 0 }), { command: true });
    return response.isOk;
  }

  async deleteItem(itemId: number, pendingItem: boolean): Promise<boolean> {
    if (!isId(itemId)) return false;
    // temp_product is left out for an ordinary item, not sent as 0: item 7 gives "?id=7", a
    // pending one "?id=7&temp_product=1".
    const query: Record<string, number> = pendingItem ? { id: itemId, temp_product: 1 } : { id: itemId };
    const response = await this.apiClient.deleteData(withQuery(StoreEndpoints.deleteItem, query));
    return response.isOk;
  }

  async addItem(item: Item, image: PickedFile | undefined, images: readonly PickedFile[], savedImages: readonly string[], isAdd: boolean, tags: string): Promise<boolean> {
    // If no SplashController is found, the module type and switches are undefined. The upload
    // still goes, but without the fields that depend on them, such as current_stock, unit and
    // is_halal.
    const splash = findOrNull(SplashController);
    const fields = itemUploadFields(item, { isAdd, tags, savedImages, moduleType: splash?.moduleType, module: splash?.getStoreModuleConfig() });
    // The thumbnail's entry is made even when no picture was picked, with an undefined file. The
    // new pictures all share one field name, so they travel as a list.
    const files = [new MultipartBody('image', image), ...images.map((file) => new MultipartBody('item_images[]', file))];
    // An update is posted too; the `_method` field that itemUploadFields adds when `isAdd` is
    // false marks it as a put. Both must follow the same `isAdd`.
    const response = await this.apiClient.postMultipartData(isAdd ? StoreEndpoints.itemStore : StoreEndpoints.itemUpdate, fields, files);
    return response.isOk;
  }

  async updateStore(store: Store, logo: PickedFile | undefined, cover: PickedFile | undefined, min: string, max: string, type: string, translations: readonly Translation[]): Promise<ResponseModel> {
    const fields = businessSetupFields(store, min, max, type, translations);
    // Both entries are made even when a picture is undefined.
    const files = [new MultipartBody('logo', logo), new MultipartBody('cover_photo', cover)];
    return commandResult(await this.apiClient.postMultipartData(StoreEndpoints.updateBusinessSetup, fields, files));
  }

  async addSchedule(schedule: Schedules): Promise<number | undefined> {
    const response = await this.apiClient.postData(StoreEndpoints.scheduleStore, schedule.toJson());
    if (!response.isOk) return undefined;
    // The server sends the new id as text or as a number.
    const id = isJsonObject(response.body) ? response.body.id : undefined;
    // "1001" becomes 1001 through integerOf, and a number is taken as it is. Any other type gives
    // undefined, and isId then drops negative or fractional numbers, so the caller gets an id that
    // deleteSchedule accepts.
    const value = typeof id === 'number' ? id : typeof id === 'string' ? integerOf(id) : undefined;
    return isId(value) ? value : undefined;
  }

  async deleteSchedule(scheduleId: number): Promise<boolean> {
    if (!isId(scheduleId)) return false;
    return (await this.apiClient.deleteData(`${StoreEndpoints.schedule}/${scheduleId}`)).isOk;
  }

  async updateAnnouncement(status: number, message: string): Promise<ResponseModel> {
    // The status goes as text, 1 as "1", and `_method` marks the posted request as a put.
    const body = { announcement_status: String(status), announcement_message: message, _method: 'put' };
    return commandResult(await this.apiClient.postData(StoreEndpoints.updateAnnouncement, body));
  }
}
