/*
 * Tests how the store controller handles opening-hours and announcement requests while one is
 * still running, and what the schedule list holds once the answer arrives. A fake service notes
 * each request at once but holds back the answer, so a test can look at the controller
 * mid-request, then call flush and await the promise it kept. Each test gets its own pair from
 * setUp, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Schedules } from '../../profile/domain/models/schedules';
import { Store } from '../../profile/domain/models/store';
import { StoreServiceInterface } from '../domain/services/store_service_interface';
import { ResponseModel } from '../../../common/models/response_model';
import { StoreController } from './store_controller';

/** Records the schedule and announcement requests; each answers when the test releases it. */
class ScheduleService extends StoreServiceInterface {
  added: Schedules[] = [];
  deleted: number[] = [];
  announced: string[] = [];
  private release: Array<() => void> = [];
  answerId: number | undefined = 1001;
  deleteOk = true;
  /**
   * The value is computed on release, not at the call, so answerId and deleteOk count as they
   * stand when flush runs. A test may set deleteOk to false after calling deleteSchedule and still
   * get a refusal.
   */
  private later<T>(value: () => T): Promise<T> {
    return new Promise((r) => this.release.push(() => r(value())));
  }
  async flush(): Promise<void> {
    // splice(0) empties the queue before the callbacks run, so no answer is released twice and a
    // later request waits for the next flush.
    for (const go of this.release.splice(0)) go();
    // Resolving a promise only queues its continuations as microtasks; the zero timer lets them
    // run before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  }
  /**
   * The comma expression records the request synchronously and then returns the pending answer, so
   * a duplicate would show in the array even before a flush.
   */
  addSchedule = (s: Schedules) => (this.added.push(s), this.later(() => this.answerId));
  deleteSchedule = (id: number) => (this.deleted.push(id), this.later(() => this.deleteOk));
  updateAnnouncement = (status: number, message: string) => (this.announced.push(`${status}:${message}`), this.later(() => new ResponseModel(true)));
  getItemList = () => Promise.reject(new Error('unused'));
  getPendingItemList = () => Promise.reject(new Error('unused'));
  getPendingItemDetails = () => Promise.reject(new Error('unused'));
  getStoreReviewList = () => Promise.resolve([]);
  getItemReviewList = () => Promise.resolve([]);
  getUnitList = () => Promise.resolve([]);
  getAttributeList = () => Promise.resolve([]);
  updateOrganicProductStatus = () => Promise.resolve(true);
  deleteItem = () => Promise.resolve(true);
  updateStore = () => Promise.resolve(new ResponseModel(true));
  variationTypeList = () => [];
  totalStock = () => 0;
  setExistingVariation = () => [];
  setUnitIndex = () => 0;
  pickImageFromGallery = () => Promise.resolve(undefined);
  addItem = () => Promise.resolve(true);
}

function setUp() {
  const service = new ScheduleService();
  const controller = new StoreController(service);
  controller.initStoreData(Store.fromJson({ schedules: [{ id: 11, day: 1, opening_time: '09:00:00', closing_time: '12:00:00' }], veg: 1, non_veg: 0 }));
  return { service, controller };
}

describe('StoreController opening hours', () => {
  it('sends a new period with seconds and keeps it with the server id; while one runs nothing more is sent', async () => {
    const { service, controller } = setUp();
    const added = controller.addSchedule(new Schedules(undefined, undefined, 1, '13:00', '17:00'));
    // Awaited before any flush: the refusal has to come without the service, because a queued
    // second request would leave this await hanging.
    expect(await controller.addSchedule(new Schedules(undefined, undefined, 1, '18:00', '19:00'))).toBe(false);
    expect(controller.scheduleLoading).toBe(true);
    await service.flush();
    expect(await added).toBe(true);
    expect(service.added.map((s) => s.toJson())).toEqual([{ id: null, store_id: null, day: 1, opening_time: '13:00:00', closing_time: '17:00:00' }]);
    expect(controller.scheduleList?.map((s) => s.id)).toEqual([11, 1001]);
    expect(controller.scheduleLoading).toBe(false);
  });

  it('deletes a period once however often "yes" is pressed; a refusal keeps the list', async () => {
    const { service, controller } = setUp();
    const first = controller.deleteSchedule(11);
    void controller.deleteSchedule(11);
    service.deleteOk = false;
    await service.flush();
    expect(await first).toBe(false);
    expect(service.deleted).toEqual([11]);
    expect(controller.scheduleList?.map((s) => s.id)).toEqual([11]);
    service.deleteOk = true;
    // The same id must be deletable again after a refusal, so the guard against repeated requests
    // has to be lifted on failure too.
    const again = controller.deleteSchedule(11);
    await service.flush();
    expect(await again).toBe(true);
    expect(controller.scheduleList).toEqual([]);
  });

  it('a refused add leaves the list; the settings switches start from the store each opening', async () => {
    const { service, controller } = setUp();
    service.answerId = undefined;
    const added = controller.addSchedule(new Schedules(undefined, undefined, 2, '09:00', '10:00'));
    await service.flush();
    expect(await added).toBe(false);
    expect(controller.scheduleList?.map((s) => s.id)).toEqual([11]);
    expect([controller.isStoreVeg, controller.isStoreNonVeg]).toEqual([true, false]);
  });

  it('publishes an announcement once while it runs', async () => {
    const { service, controller } = setUp();
    const done = controller.updateAnnouncement(0, 'Closed on Friday');
    expect(await controller.updateAnnouncement(0, 'Closed on Friday')).toBe(false);
    await service.flush();
    expect(await done).toBe(true);
    expect(service.announced).toEqual(['0:Closed on Friday']);
  });

  it('opening the settings of a store without a delivery time keeps no unit of an earlier opening', () => {
    const { controller } = setUp();
    // Leaves unit 3 selected as if from an earlier opening. The next store has no delivery_time,
    // so the index must return to 0, the value settingsProblem reports as no unit chosen.
    controller.setDurationType(3, false);
    controller.initStoreData(Store.fromJson({ schedules: [] }));
    expect(controller.durationIndex).toBe(0);
  });
});
