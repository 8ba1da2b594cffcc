/*
 * Exercises the notification controller against an in-memory service, then the reader that turns a
 * server answer into models. Each controller test puts an answer into the fake before asking for a
 * load, because the fake hands out whatever it holds at that moment, and then reads the
 * controller's public fields. No storage or network is involved, so the seen count is just a field
 * of the fake.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { NotificationModel } from '../domain/models/notification_model';
import { readNotifications } from '../domain/repositories/notification_repository';
import { NotificationServiceInterface } from '../domain/services/notification_service_interface';
import { NotificationController } from './notification_controller';

class FakeService extends NotificationServiceInterface {
  answer: Loaded<NotificationModel[]> = [];
  seen: number | undefined;
  getNotificationList = () => Promise.resolve(this.answer);
  getSeenNotificationCount = () => this.seen;
  /**
   * The assignment is wrapped in void so that the promise resolves to undefined, as the abstract
   * signature demands, and not to the count.
   */
  saveSeenNotificationCount = (count: number) => Promise.resolve(void (this.seen = count));
}

const at = (id: number, createdAt?: string) => new NotificationModel(id, `n${id}`, undefined, undefined, createdAt);
/**
 * Ids run from 0 and days from 2024-03-01. The fixed leading zero keeps the day at two digits for
 * up to nine entries; the largest list here has six.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => at(i, `2024-03-0${i + 1} 10:00:00`));

describe('NotificationController', () => {
  it('keeps the list newest first, a notification without a time last', async () => {
    const service = new FakeService();
    // Ids 3 and 4 share a day, so only the time of day puts 15:00 before 08:10. Id 2 has no time,
    // counts as negative infinity and ends up last.
    service.answer = [at(1, '2024-03-11 09:30:00'), at(2), at(3, '2024-03-12 15:00:00'), at(4, '2024-03-12 08:10:00')];
    const controller = new NotificationController(service);
    await controller.getNotificationList();
    expect(controller.notificationList?.map((n) => n.id)).toEqual([3, 4, 1, 2]);
  });

  // The dot follows inequality, not growth: 4 against a stored 5 lights it too. With nothing
  // stored, undefined differs even from 0, so an empty list shows it.
  it.each([
    ['no stored count, an empty list', undefined, 0, true],
    ['the stored count', 5, 5, false],
    ['one more', 5, 6, true],
    ['one fewer', 5, 4, true],
  ])('shows the dot for %s: %s', async (_, seen, count, dot) => {
    const service = new FakeService();
    service.seen = seen;
    service.answer = list(count);
    const controller = new NotificationController(service);
    await controller.getNotificationList();
    expect(controller.hasNotification).toBe(dot);
  });

  it('keeps the list and the dot when a load fails, with its reason', async () => {
    const service = new FakeService();
    service.answer = list(3);
    const controller = new NotificationController(service);
    await controller.getNotificationList();
    // The failure branch leaves the list and the dot alone. The dot is already on, since 3 was
    // compared with an absent seen count.
    service.answer = new LoadFailure('Server error');
    await controller.getNotificationList();
    expect([controller.notificationList?.length, controller.hasNotification, controller.notificationLoad.error]).toEqual([3, true, 'Server error']);
  });
});

describe('readNotifications', () => {
  it('shows the title, description and picture of "data"', () => {
    // The numeric description 12 must come out as the text "12", while the creation time still
    // comes from the element itself.
    const [n] = readNotifications([
      { id: 1, title: 'own', description: 'own', image: 'own.png', created_at: '2024-03-12 15:00:00', data: { title: 'Spring', description: 12, image: 'promo.png' } },
    ]);
    expect([n.title, n.description, n.image, n.createdAt]).toEqual(['Spring', '12', 'promo.png', '2024-03-12 15:00:00']);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => readNotifications({ notifications: [] })).toThrow();
  });
});
