/*
 * Checks the shipping controller and the submit step built on it, with a fake client and a mocked
 * snack bar. The fake server holds its answer until a test releases it, which lets a test look at
 * the controller while a request is under way. The submit tests record their callbacks to check
 * the order of effects as well as the effects themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../api/api_client';
import { ApiResponse } from '../../../api/api_response';
import { ShippingModel } from '../domain/models/shipping_model';
import { ShippingController } from './shipping_controller';

// Vitest lifts this above the imports, so the submit module also gets the mocked snack bar.
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('../../../common/widgets/custom_snackbar_widget');
const { submitShippingRequest } = await import('./shipping_submit');

const model = new ShippingModel(
  1,
  [0, 0],
  [0, 0],
  '2026-03-05',
  '2026-03-05 14:30:00.000',
  '150',
  '',
  'Sofa',
  null,
  null,
  'B',
  'A',
);
const answer = (status: number) => new ApiResponse(status, status === 200 ? 'OK' : 'Forbidden', {}, '{}', {});

function withServer(status = 200) {
  // Assigned inside the Promise constructor, which runs its callback at once, so it is set before
  // the function returns.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const postData = vi.fn(async () => {
    await held;
    return answer(status);
  });
  // A spy around the factory, so that the number of clients built can be counted apart from the
  // posts.
  const newClient = vi.fn(() => ({ postData }) as unknown as ApiClient);
  return { controller: new ShippingController(newClient), postData, newClient, release };
}

describe('ShippingController', () => {
  it('posts the body through a client built for the request and answers whether the status was 200', async () => {
    for (const [status, expected] of [
      [200, true],
      [403, false],
    ] as const) {
      const { controller, postData, newClient, release } = withServer(status);
      const sending = controller.shippingRequest(model);
      // The flag is set before the first await in shippingRequest, so it is already true here
      // without waiting.
      expect(controller.isLoading).toBe(true);
      release();
      expect(await sending).toBe(expected);
      expect(newClient).toHaveBeenCalledTimes(1);
      expect(postData).toHaveBeenCalledWith('/api/v1/new-shipping-request', model.toJson());
      expect(controller.isLoading).toBe(false);
    }
  });

  it('sends nothing more while a request runs', async () => {
    const { controller, postData, release } = withServer();
    const first = controller.shippingRequest(model);
    // The first answer is still held, so this can settle only because the second call returns
    // before posting.
    expect(await controller.shippingRequest(model)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(postData).toHaveBeenCalledTimes(1);
  });

  it('initCall forgets the picked points but keeps the terms mark', () => {
    const { controller } = withServer();
    // The mark starts as true, so one click makes it false; finding it false at the end shows that
    // initCall did not reset it.
    controller.onClickAgreeTerm();
    controller.setPickup('30.05', '31.3');
    controller.setDestination('30.1', '31.2');
    controller.location = 'A';
    controller.dropLocation = 'B';
    controller.initCall();
    expect([
      controller.pickupLat,
      controller.destinationLng,
      controller.location,
      controller.dropLocation,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(controller.agreeTerm).toBe(false);
  });
});

describe('sending the form', () => {
  const fields = {
    title: 'Sofa',
    pickup: 'A',
    drop: 'B',
    dateTime: '2026-03-05 14:30',
    expectedPrice: '150',
    details: '',
  };

  it('once accepted: forgets the points, empties the form, opens home, then says so', async () => {
    const { controller, release } = withServer();
    controller.setPickup('30.05', '31.3');
    const steps: string[] = [];
    vi.mocked(showCustomSnackBar).mockImplementation((m) => void steps.push(`snack ${m}`));
    // Released before the submit, which would otherwise wait forever on the held answer.
    release();
    await submitShippingRequest(controller, fields, {
      vendorId: 1,
      // Writes down the latitude at the moment of clearing: "undefined" proves that initCall had
      // already run.
      clearForm: () => steps.push(`clear ${controller.pickupLat}`),
      openFreshDashboard: () => steps.push('home'),
    });
    expect(steps).toEqual(['clear undefined', 'home', 'snack your_request_sent_successfully']);
    // Null rather than undefined, because after the dashboard opens the submit step sets both
    // points to null.
    expect([controller.pickupLat, controller.destinationLat]).toEqual([null, null]);
  });

  it('refused: keeps everything and shows the error; with the terms mark cleared or a field missing nothing is sent', async () => {
    const { controller, postData, release } = withServer(500);
    release();
    const steps = { vendorId: 1, clearForm: vi.fn(), openFreshDashboard: vi.fn() };
    await submitShippingRequest(controller, fields, steps);
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('something_went_wrong');
    expect(steps.clearForm).not.toHaveBeenCalled();

    // The title check fails before a model is built, so this submit does not reach the server.
    await submitShippingRequest(controller, { ...fields, title: '' }, steps);
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('enter_a_simple_description');
    // Switches the mark off, which makes the next submit return before its field checks.
    controller.onClickAgreeTerm();
    // Drops the calls recorded so far, so that the check below sees just the last submit.
    vi.mocked(showCustomSnackBar).mockClear();
    await submitShippingRequest(controller, fields, steps);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    // Three submits, one post: the first was refused by the server, the other two stopped on the
    // form.
    expect(postData).toHaveBeenCalledTimes(1);
  });
});
