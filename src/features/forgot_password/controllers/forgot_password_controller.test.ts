// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../../../../demo-api/app';
import { demoSignIn } from '../../../../demo-api/fixtures/accounts';
import { ApiClient } from '../../../api/api_client';
import { ResponseModel } from '../../../common/models/response_model';
import { put, resetRegistry } from '../../../core/registry';
import { navigation } from '../../../helper/navigation';
import { KeyValueStore, memoryBackend } from '../../../platform/key_value_store';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ForgotPasswordRepository } from '../domain/repositories/forgot_password_repository';
import { ForgotPasswordService } from '../domain/services/forgot_password_service';
import { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service_interface';
import { ForgotPasswordController } from './forgot_password_controller';
import { newPasswordProblem } from './new_password_problem';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const snacks = vi.hoisted(() => [] as Array<{ message: string; isError: boolean }>);
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({
  // A message shown without options counts as an error, which is why the refusals below are
  // expected with isError true.
  showCustomSnackBar: (message: string | null | undefined, options: { isError?: boolean } = {}) =>
    snacks.push({ message: message ?? '', isError: options.isError ?? true }),
}));

let server: Server;
let base: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the real one has to be read from the server's
  // address afterwards.
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

/**
 * Reads back what the demo server has recorded, so the tests can check what was really sent and
 * also what was not.
 */
const requests = async () => (await (await fetch(`${base}/__test/requests`)).json()) as Array<{ path: string; body?: Record<string, unknown> }>;
/**
 * A form that passes in reset mode; the tests override single fields of it to reach one case at a
 * time.
 */
const valid = { fromPasswordChange: false, oldPassword: '', newPassword: 'Fresh#2025', confirmPassword: 'Fresh#2025', rulesMet: true };

/**
 * Writes each navigation as one string of verb and path, so a single array shows both the targets
 * and their order.
 */
function attachRoutes(): string[] {
  const routes: string[] = [];
  navigation.attach({ push: (p) => routes.push(`push ${p}`), replace: (p) => routes.push(`replace ${p}`), back: () => routes.push('back'), root: (p) => routes.push(`root ${p}`), canGoBack: () => true, location: () => '/' });
  return routes;
}

/**
 * Gives each test a reset demo server, an empty registry and its own controller. Without a service
 * argument the controller talks to the demo server through the real service, repository and
 * client; a fake service bypasses them.
 */
async function setUp(service?: ForgotPasswordServiceInterface) {
  await fetch(`${base}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  resetRegistry();
  // Emptied in place, because the mock keeps pushing to this same array.
  snacks.length = 0;
  const store = await KeyValueStore.open(memoryBackend(), memoryBackend());
  const signOuts: number[] = [];
  // Only clearSharedData is provided. push returns the new length, so the fake counts the call and
  // resolves to true in one expression.
  put(AuthController, { clearSharedData: async () => signOuts.push(1) > 0 } as unknown as AuthController);
  const controller = new ForgotPasswordController(service ?? new ForgotPasswordService(new ForgotPasswordRepository(new ApiClient(store, base))));
  return { controller, routes: attachRoutes(), signOuts };
}

describe('recovering a password', () => {
  test('phone, code and new password: the reset carries the accepted code, then signs out to sign-in', async () => {
    const { controller, routes, signOuts } = await setUp();
    // The surrounding spaces must be gone from the route. The plus sign is written as %2B, since a
    // bare "+" in a query is read as a space.
    await controller.sendCode(`  ${demoSignIn.phone} `);
    expect(routes).toEqual(['push /verification?email=%2B201000000001']);

    controller.updateVerificationCode(demoSignIn.code);
    await controller.submitCode(demoSignIn.phone);
    // The address holds no code.
    expect(routes[1]).toBe('push /reset-password?phone=%2B201000000001&token=&page=reset-password');
    expect(controller.hasVerifiedCode(demoSignIn.phone)).toBe(true);

    // A later edit of the code field does not change what was verified.
    controller.updateVerificationCode('99');
    // The field now holds "99", yet the request must carry the code the server accepted, so the
    // controller has to keep the two apart.
    await controller.submitNewPassword(demoSignIn.phone, valid);
    const reset = (await requests()).find((r) => r.path === '/api/v1/auth/vendor/reset-password');
    expect(reset?.body).toEqual({ reset_token: demoSignIn.code, phone: demoSignIn.phone, password: 'Fresh#2025', confirm_password: 'Fresh#2025' });
    expect(routes[2]).toBe('root /sign-in');
    expect(signOuts).toHaveLength(1);
    // A successful reset uses up the verified code, so it can't serve for a second reset.
    expect(controller.hasVerifiedCode(demoSignIn.phone)).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(snacks).toEqual([]);
  });

  test('nothing is sent for a blank phone or an incomplete code; refusals are reported and the screen stays', async () => {
    const { controller, routes } = await setUp();
    // The blank phone is stopped before any request, the unknown one is refused by the server, and
    // the third is accepted and opens the verification screen.
    await controller.sendCode('   ');
    await controller.sendCode('+209999999999');
    await controller.sendCode(demoSignIn.phone);
    // Codes of five and seven digits are dropped without a request or a message. The six-digit
    // code further down is sent and refused, which makes three messages, three requests and one
    // route in total.
    for (const code of ['12345', '1234567']) {
      controller.updateVerificationCode(code);
      await controller.submitCode(demoSignIn.phone);
    }
    controller.updateVerificationCode('654321');
    await controller.submitCode(demoSignIn.phone);
    expect(snacks).toEqual([
      { message: 'enter_phone_number', isError: true },
      { message: 'Phone number not found!', isError: true },
      { message: 'inValid_code', isError: true },
    ]);
    expect((await requests()).map((r) => r.path)).toEqual([
      '/api/v1/auth/vendor/forgot-password',
      '/api/v1/auth/vendor/forgot-password',
      '/api/v1/auth/vendor/verify-token',
    ]);
    expect(routes).toEqual(['push /verification?email=%2B201000000001']);
    expect(controller.hasVerifiedCode(demoSignIn.phone)).toBe(false);
  });

  test('a code verified for one phone does not reset another', async () => {
    const { controller, routes, signOuts } = await setUp();
    await controller.sendCode(demoSignIn.phone);
    controller.updateVerificationCode(demoSignIn.code);
    await controller.submitCode(demoSignIn.phone);
    // The verification belongs to the first phone, so the server refuses this reset. Neither the
    // sign-out nor the move to the sign-in screen may follow.
    await controller.submitNewPassword('+201000000002', valid);
    const reset = (await requests()).find((r) => r.path === '/api/v1/auth/vendor/reset-password');
    expect(reset?.body).toMatchObject({ reset_token: '', phone: '+201000000002' });
    expect(snacks).toEqual([{ message: 'Invalid token.', isError: true }]);
    expect(routes.at(-1)).not.toBe('root /sign-in');
    expect(signOuts).toEqual([]);
  });
});

describe('changing the password', () => {
  // Only changePassword matters to these cases, and the constructor argument fixes its answer.
  // Both of its parameters are strings, new password first, so the compiler would not notice a
  // swap; the recorded calls do.
  class FakeService extends ForgotPasswordServiceInterface {
    calls: string[][] = [];
    constructor(private readonly accept: boolean) {
      super();
    }
    forgetPassword = async () => new ResponseModel(true);
    verifyToken = async () => new ResponseModel(true);
    resetPassword = async () => new ResponseModel(true);
    async changePassword(newPassword: string, oldPassword: string) {
      this.calls.push([newPassword, oldPassword]);
      return this.accept;
    }
  }

  // Each row gives the service's answer, the expected navigation and the expected message. A
  // refusal leaves the routes empty, so the user stays on the form.
  test.each([
    [true, ['back'], { message: 'password_updated_successfully', isError: false }],
    [false, [], { message: 'password_update_failed', isError: true }],
  ])('accepted %s: closes the screen only on success and says so', async (accept, expectedRoutes, snack) => {
    const service = new FakeService(accept);
    const { controller, routes } = await setUp(service);
    await controller.submitNewPassword('', { ...valid, fromPasswordChange: true, oldPassword: 'Old#12345' });
    expect(service.calls).toEqual([['Fresh#2025', 'Old#12345']]);
    expect(routes).toEqual(expectedRoutes);
    expect(snacks).toEqual([snack]);
    expect(controller.isLoading).toBe(false);
  });
});

// Each row overrides part of the valid form and names the field and message expected, or null for
// no problem. The rows with seven and eight characters mark the minimum length. The shorter one
// also has its rules unmet, which shows that the length is reported first. Rows that change the
// new password change the confirmation too, so that a mismatch can't be the cause.
test.each([
  ['change mode without the old password', { fromPasswordChange: true }, 'oldPassword', 'please_enter_old_password'],
  ['reset mode never asks for the old password', { fromPasswordChange: false }, null, null],
  ['an empty new password', { newPassword: '', confirmPassword: '' }, 'newPassword', 'enter_password'],
  ['seven characters, before any rule', { newPassword: 'Ab#1234', confirmPassword: 'Ab#1234', rulesMet: false }, 'newPassword', 'password_should_be'],
  ['eight characters with every rule', { newPassword: 'Ab#12345', confirmPassword: 'Ab#12345' }, null, null],
  ['a different confirmation', { confirmPassword: 'Fresh#2026' }, 'confirmPassword', 'password_does_not_matched'],
  ['a rule unmet', { rulesMet: false }, 'newPassword', 'provide_valid_password'],
])('new password: %s', (_case, change, field, message) => {
  expect(newPasswordProblem({ ...valid, ...change })).toEqual(field ? { field, message } : null);
});
