/*
 * Drives a StoreController against a fake service and checks list paging, double-submit guards and
 * what the item form sends. Item pages stay pending until a test calls answer, so a test can act
 * while a request is in flight and choose whether it succeeds, fails or loses rows. The asked and
 * pending logs then show which requests went out. setUp gives each test a new service and
 * controller, so no paging state carries over.
 */
import { describe, expect, it } from 'vitest';
import { LoadFailure, readRecords, unreadableEntriesKey, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { Item, ItemModel, NewValue } from '../domain/models/item_model';
import { stableKey } from './stable_key';
import { PendingItemModel } from '../domain/models/pending_item_model';
import { StoreServiceInterface } from '../domain/services/store_service_interface';
import { StoreController } from './store_controller';

type Page = Loaded<ItemModel>;

/** Answers each item page when the test says so, with `total` items in all. */
class FakeService extends StoreServiceInterface {
  asked: string[] = [];
  pending: string[] = [];
  /**
   * First in, first out: with two requests open, answer settles the older one, which lets a test
   * deliver an outdated page first.
   */
  private waiting: Array<{ offset: string; answer: (page: Page) => void }> = [];
  /**
   * With 10 rows a page this makes ceil(23 / 10) = 3 pages, the last holding 3 rows.
   */
  total = 23;
  deleted = 0;
  getItemList = (offset: string, type: string) => {
    this.asked.push(`${offset}:${type}`);
    return new Promise<Page>((answer) => this.waiting.push({ offset, answer }));
  };
  getPendingItemList = (offset: string, status: string) => {
    this.pending.push(`${offset}:${status}`);
    return Promise.resolve(new PendingItemModel(0, 20, offset, []));
  };
  deleteItem = () => {
    this.deleted++;
    // The delay keeps the first delete running while the test sends a second one.
    return new Promise<boolean>((r) => setTimeout(() => r(true), 5));
  };
  /** Answers the oldest waiting page, with its rows or a failure; `unreadable` rows carry text for their id. */
  async answer(fail = false, unreadable = 0): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('nothing waits');
    const n = Number(next.offset);
    // Page 3 of 23 gives min(10, 23 - 20) = 3 rows with ids 20 to 22; the outer max turns a page
    // past the end into an empty one.
    const rows = Array.from({ length: Math.max(0, Math.min(10, this.total - (n - 1) * 10)) }, (_, i) => ({ id: i < unreadable ? 'x' : (n - 1) * 10 + i, images: [] }));
    const json = { total_size: this.total, limit: '10', offset: next.offset, items: rows };
    // Rows go through readRecords, so those with a text id are dropped and reported as a notice,
    // while total_size still counts them and the number of pages stays the same.
    next.answer(fail ? new LoadFailure('busy') : readRecords(json, 'items', (body, each) => ItemModel.fromJson(body, { newVariation: false }, each)));
    // loadPage resumes in a microtask after the page resolves; yielding here lets it store the
    // rows or the failure before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  }
  getPendingItemDetails = () => Promise.resolve(new LoadFailure(''));
  getStoreReviewList = () => Promise.resolve([]);
  getItemReviewList = () => Promise.resolve([]);
  getUnitList = () => Promise.resolve([]);
  getAttributeList = () => Promise.resolve([]);
  updateOrganicProductStatus = () => Promise.resolve(true);
  variationTypeList = () => [];
  setExistingVariation = () => [];
  setUnitIndex = () => 0;
  pickImageFromGallery = () => Promise.resolve(undefined);
  /**
   * The written-out type, with its item parameter, lets a test assign a function that captures the
   * item.
   */
  addItem: (item: Item) => Promise<boolean> = () => Promise.resolve(true);
  totalStock = () => 0;
  updateStore = () => Promise.resolve(new ResponseModel(true));
  addSchedule = () => Promise.resolve(undefined);
  deleteSchedule = () => Promise.resolve(true);
  updateAnnouncement = () => Promise.resolve(new ResponseModel(true));
}

function setUp() {
  const service = new FakeService();
  return { service, controller: new StoreController(service) };
}

describe('StoreController paging', () => {
  it('pages 23 items as 1, 2 and 3 and then asks for nothing; a page is asked for once', async () => {
    const { service, controller } = setUp();
    void controller.getItemList('1', 'all');
    controller.paginateItems(); // nothing before the first page is there
    await service.answer();
    expect(controller.itemList).toHaveLength(10);
    controller.paginateItems();
    controller.paginateItems(); // while page 2 loads
    await service.answer();
    controller.paginateItems();
    await service.answer();
    // Page 3 is the last: offset 3 < pageCount 3 is false, so no request goes out.
    controller.paginateItems();
    expect(controller.itemList).toHaveLength(23);
    expect(service.asked).toEqual(['1:all', '2:all', '3:all']);
    // Page 2 is still in offsetList, so claim refuses it and loadPage returns before fetching.
    void controller.getItemList('2', 'all');
    expect(service.asked).toHaveLength(3);
  });

  it('a further page that fails clears the loader and is asked for again on the next scroll', async () => {
    const { service, controller } = setUp();
    void controller.getItemList('1', 'all');
    await service.answer();
    controller.paginateItems();
    expect(controller.itemPaging.isLoading).toBe(true);
    await service.answer(true);
    expect(controller.itemPaging.isLoading).toBe(false);
    expect(controller.itemList).toHaveLength(10);
    // The failure took offset back from 2 to 1 and removed "2" from offsetList; without the first
    // this scroll would ask for page 3, without the second it would be refused as a repeat.
    controller.paginateItems();
    await service.answer();
    expect(controller.itemList).toHaveLength(20);
    expect(service.asked).toEqual(['1:all', '2:all', '2:all']);
  });

  it('rows left out unread are told, on the first page or a further one, until the list starts again', async () => {
    const { service, controller } = setUp();
    const notice = () => controller.itemPaging.firstPage.notice;
    void controller.getItemList('1', 'all');
    await service.answer();
    expect(notice()).toBeUndefined();
    controller.paginateItems();
    await service.answer(false, 2);
    expect(controller.itemList).toHaveLength(18);
    expect(notice()).toBe(unreadableEntriesKey);
    controller.paginateItems();
    await service.answer();
    // A page 3 read in full brings no notice of its own, and ??= keeps the one from page 2.
    expect(notice()).toBe(unreadableEntriesKey);
    void controller.getItemList('1', 'all');
    await service.answer(false, 1);
    expect(controller.itemList).toHaveLength(9);
    expect(notice()).toBe(unreadableEntriesKey);
    void controller.getItemList('1', 'all');
    await service.answer();
    expect(notice()).toBeUndefined();
  });

  it('a failed first page says why; a filter drops the answer of the list it replaced', async () => {
    const { service, controller } = setUp();
    void controller.getItemList('1', 'all');
    await service.answer(true);
    expect(controller.itemList).toBeUndefined();
    expect(controller.itemPaging.firstPage.error).toBe('busy');

    void controller.getItemList('1', 'all');
    // This restart raises the generation from 2 to 3, so the "all" claim made under 2 is no longer
    // current when its page arrives.
    void controller.getItemList('1', 'veg');
    await service.answer(); // the "all" page, no longer wanted
    expect(controller.itemList).toBeUndefined();
    await service.answer();
    expect(controller.itemList).toHaveLength(10);
    expect(controller.type).toBe('veg');
  });

  it('the pending list keeps its own paging: after "veg" it still asks for status "all" from page 1', async () => {
    const { service, controller } = setUp();
    void controller.getItemList('1', 'veg');
    await service.answer();
    controller.paginateItems();
    await service.answer();
    // The pending list's own offset and type are still 1 and "all"; with paging shared between the
    // lists this would ask for "2:veg".
    await controller.getPendingItemList(String(controller.pendingPaging.offset), controller.pendingPaging.type, { canNotify: false });
    expect(service.pending).toEqual(['1:all']);
    expect(controller.itemPaging.offset).toBe(2);
    expect(controller.type).toBe('veg');
  });

  it('a delete cannot be sent twice while it runs', async () => {
    const { service, controller } = setUp();
    const first = controller.deleteItem(5);
    // deleteItem sets isLoading before its first await, so the second call already sees it and
    // returns false without reaching the service.
    expect(await controller.deleteItem(5)).toBe(false);
    expect(await first).toBe(true);
    expect(service.deleted).toBe(1);
  });

  it('the tab notifies only when it changes', () => {
    const { controller } = setUp();
    let updates = 0;
    controller.subscribe(() => updates++);
    controller.setTabIndex(0);
    controller.setTabIndex(1);
    expect(updates).toBe(1);
  });
});

describe('StoreController item form', () => {
  it("saves an old-style item's variants as it holds them with the form's named groups, which keep their keys as they change", async () => {
    const { service, controller } = setUp();
    const sent: Item[] = [];
    service.addItem = (item: Item) => {
      sent.push(item);
      // A refused save skips the success branch, so no navigation or message takes place.
      return Promise.resolve(false);
    };
    const item = Item.fromJson({ variations: [{ type: 'Red', price: 10, stock: 3 }, { type: 'Blue', price: 12, stock: 4 }] }, { newVariation: false });
    controller.newVariationList = [];
    controller.addNewVariation('price');
    // Kept from before the change: adding a value replaces the group with a new object, and only
    // carryKey ties the two together.
    const card = controller.newVariationList[0];
    controller.addNewVariation('color');
    controller.addNewVariationValue(0, new NewValue('Big', 5));
    expect(stableKey(controller.newVariationList[0])).toBe(stableKey(card));
    await controller.addItem(item, false);
    expect(sent[0].variations?.map((v) => v.toJson())).toEqual([{ type: 'Red', price: 10, stock: 3 }, { type: 'Blue', price: 12, stock: 4 }]);
    expect(sent[0].newVariations?.map((v) => v.name)).toEqual(['price', 'color']);
  });
});
