/*
 * Tests how ProfileController applies a loaded profile, keeps the last one when a load fails and
 * ignores a reply to a request made before clear(). The fake service leaves each profile request
 * pending, so a test decides when it resolves and with what. Each test gets a new controller from
 * setUp, which also records the module types, headers and notifications the controller causes.
 */
import ownerJson from '../../../../demo-api/fixtures/profile_owner.json';
import staffJson from '../../../../demo-api/fixtures/profile_staff.json';
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { put, resetRegistry } from '../../../core/registry';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProfileModel } from '../domain/models/profile_model';
import { ProfileServiceInterface } from '../domain/services/profile_service_interface';
import { ProfileController } from './profile_controller';

/** Answers each profile request with the next queued result, when the test releases it. */
class FakeProfileService extends ProfileServiceInterface {
  headers: Array<number | undefined> = [];
  /**
   * The resolvers of pending requests, oldest first, so answers go out in the order the requests
   * were made.
   */
  private answers: Array<(p: Loaded<ProfileModel>) => void> = [];
  updateHeader(moduleId: number | undefined) {
    this.headers.push(moduleId);
  }
  getProfileInfo() {
    return new Promise<Loaded<ProfileModel>>((resolve) => this.answers.push(resolve));
  }
  answer(profile: ProfileModel | null) {
    // A request must be pending, or shift() yields undefined and the call throws. Calling
    // getProfile() without awaiting it is enough, since it reaches getProfileInfo() before its
    // first await.
    this.answers.shift()!(profile ?? new LoadFailure('answer_could_not_be_read'));
  }
  async deleteVendor() {
    return new ResponseModel(true);
  }
  async updateProfile() {
    return true;
  }
}

function setUp() {
  resetRegistry();
  const modules: Array<string | null | undefined> = [];
  // Only setModule is supplied, as that is what the controller calls during a load; hence the cast
  // through unknown.
  put(SplashController, { setModule: async (t: string | null | undefined) => void modules.push(t) } as unknown as SplashController);
  const service = new FakeProfileService();
  const controller = new ProfileController(service);
  let notified = 0;
  controller.subscribe(() => notified++);
  return { controller, service, modules, notified: () => notified };
}

const owner = () => ProfileModel.fromJson(ownerJson);
const staff = () => ProfileModel.fromJson(staffJson);

test('a load sets the profile, the module switches, the moduleId header and the permissions together', async () => {
  const { controller, service, modules } = setUp();
  const load = controller.getProfile();
  service.answer(staff());
  await load;
  expect(controller.profileModel?.store?.name).toBe('Nile Kitchen');
  expect(modules).toEqual(['food']);
  expect(service.headers).toEqual([1]);
  expect(controller.modulePermissionBody.toJson()).toMatchObject({ order: true, pos: true, chat: true, item: false, wallet: false });
});

test('a failed load keeps the previous profile and permissions, tells why, and notifies', async () => {
  const { controller, service, notified } = setUp();
  let load = controller.getProfile();
  service.answer(owner());
  await load;
  // Counted after the first load, so the last check can pass only through notifications from the
  // failing one.
  const before = notified();
  load = controller.getProfile();
  service.answer(null);
  await load;
  expect(controller.profileModel?.store?.name).toBe('Tarvelle Fresh Market');
  expect(controller.modulePermissionBody.wallet).toBe(true);
  expect(controller.profileLoad.error).toBe('answer_could_not_be_read');
  expect(notified()).toBeGreaterThan(before);
});

test("a load that outlives a sign-out does not bring the old account back", async () => {
  const { controller, service } = setUp();
  const stale = controller.getProfile();
  controller.clear();
  const fresh = controller.getProfile();
  // The owner's profile goes to the request made before clear(), the staff one to the request
  // after it. The single header, 1, shows that the stale reply did not reach updateHeader either.
  service.answer(owner());
  service.answer(staff());
  await Promise.all([stale, fresh]);
  expect(controller.profileModel?.store?.name).toBe('Nile Kitchen');
  expect(service.headers).toEqual([1]);
});
