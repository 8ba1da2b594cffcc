/*
 * Covers the data side of the delivery-man feature without a network: the JSON record, the
 * requests the repository sends, the service's identity-type lookup and picture size limit, and
 * the form checks. `client` gives a real repository on a fake `ApiClient` that logs requests and
 * returns one fixed answer, so tests compare the log with the expected paths and bodies. The form
 * tests call their functions directly, varying a single valid set of fields.
 */
import { vi } from 'vitest';
import { ApiClient } from '../../../api/api_client';
import { ApiResponse } from '../../../api/api_response';
import { LoadFailure, unreadableAnswerKey } from '../../../api/load_result';
import type { MultipartBody } from '../../../api/multipart_body';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { formatForLog } from '../../../helper/debug_log';
import { PickedFile } from '../../../platform/picked_file';
import type { ReviewModel } from '../../store/domain/models/review_model';
import { checkDeliveryManForm, isEmail, splitPhone } from './delivery_man_form';
import { DeliveryManModel } from './models/delivery_man_model';
import { DeliverymanRepository } from './repositories/deliveryman_repository';
import { DeliverymanService, maxImageBytes } from './services/deliveryman_service';

// Replaced so that a refused picture can be detected by its message without any interface.
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Fills all 17 keys of the record, which the key count in the round-trip test relies on.
 */
const man = DeliveryManModel.fromJson({
  id: 5, f_name: 'Ahmed', l_name: 'Samir', phone: '+201012345678', email: 'a@b.co', identity_number: '2980',
  identity_type: 'nid', identity_image: ['a.png', 'b.png'], image: 'x.png', status: true, active: 1, earning: 0,
  type: 't', orders_count: 3, avg_rating: 4, rating_count: 2, cash_in_hands: 12.5,
});

/**
 * Every request gets the same `status` and `body`, whatever its path; `calls` keeps the requests
 * in the order sent.
 */
function client(status = 200, body: unknown = {}) {
  const calls: { method: string; path: string; body?: unknown; fields?: Record<string, string>; files?: MultipartBody[] }[] = [];
  const response = new ApiResponse(status, '', {}, JSON.stringify(body), body);
  // Creating from the prototype gives an `ApiClient` without running its constructor. Only the
  // three methods below are replaced, so a test reaching another one would run the real code on an
  // object that was never set up.
  const fake = Object.create(ApiClient.prototype) as ApiClient;
  // The comma expression logs the call first and then yields the answer.
  fake.getData = (path) => (calls.push({ method: 'GET', path }), Promise.resolve(response));
  fake.postData = (path, b) => (calls.push({ method: 'POST', path, body: b }), Promise.resolve(response));
  fake.postMultipartData = (path, fields, files) => (calls.push({ method: 'MULTIPART', path, fields, files }), Promise.resolve(response));
  return { repo: new DeliverymanRepository(fake), calls };
}

describe('the delivery-man record and its requests', () => {
  it('comes back whole from its JSON', () => {
    expect(DeliveryManModel.fromJson(man.toJson())).toEqual(man);
    // The round trip alone would still pass if a field were ignored both when reading and when
    // writing; the count catches that.
    expect(Object.keys(man.toJson())).toHaveLength(17);
    // A number among the picture names is rejected rather than turned into text.
    expect(() => DeliveryManModel.fromJson({ identity_image: [1] })).toThrow();
  });

  it('adds with seven fields, the picture, then the identity pictures; an update goes to its id', async () => {
    const { repo, calls } = client();
    const face = new PickedFile('face.png', new Blob(['f']));
    const ids = [new PickedFile('i1.png', new Blob(['1'])), new PickedFile('i2.png', new Blob(['2']))];
    await repo.addDeliveryMan(man, 'secret1', face, ids, true);
    await repo.addDeliveryMan(man, 'secret1', null, [], false);
    // The last argument picks the path: true goes to `store`, false to `update/` followed by the
    // record's own id, 5.
    expect(calls.map((c) => c.path)).toEqual(['/api/v1/vendor/delivery-man/store', '/api/v1/vendor/delivery-man/update/5']);
    expect(Object.keys(calls[0].fields ?? {})).toEqual(['f_name', 'l_name', 'email', 'password', 'phone', 'identity_type', 'identity_number']);
    // Both identity pictures share the key `identity_image[]`, so their order in the list is all
    // that tells them apart besides the name.
    expect(calls[0].files?.map((f) => [f.key, f.file?.name])).toEqual([['image', 'face.png'], ['identity_image[]', 'i1.png'], ['identity_image[]', 'i2.png']]);
    // Looks only at parts that carry a file, so a part without one would not fail the check.
    expect(calls[1].files?.filter((f) => f.file)).toEqual([]);
    // What the debug log would show of the form.
    expect(formatForLog(calls[0].fields)).not.toMatch(/secret1|2980/);
  });

  it('suspends by GET with status 0, deletes by POST with _method, and reads the reviews list', async () => {
    // All three calls receive this reviews body, but only `get` has its result checked.
    const { repo, calls } = client(200, { reviews: [{ id: 1, rating: 5, comment: 'ok' }] });
    await repo.updateDeliveryManStatus(5, 0);
    await repo.delete(5);
    expect(((await repo.get(5)) as ReviewModel[]).map((r) => r.rating)).toEqual([5]);
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['GET', '/api/v1/vendor/delivery-man/status?delivery_man_id=5&status=0', undefined],
      ['POST', '/api/v1/vendor/delivery-man/delete', { _method: 'delete', delivery_man_id: 5 }],
      ['GET', '/api/v1/vendor/delivery-man/preview?delivery_man_id=5', undefined],
    ]);
  });

  // Three answers that must stay distinguishable: an empty array with 200 is a valid empty list,
  // status 500 becomes a failure with "500" as its reason, and an object where an array belongs is
  // a failure even with 200.
  it('gives an empty list for none, and the reason for a refusal or an answer it cannot read', async () => {
    expect(await client(200, []).repo.getList()).toEqual([]);
    expect(await client(500, []).repo.getList()).toEqual(new LoadFailure('500'));
    expect(await client(200, {}).repo.getList()).toEqual(new LoadFailure(unreadableAnswerKey));
  });

  it('finds an identity type, the first for an unknown one', () => {
    const service = new DeliverymanService(client().repo);
    const list = ['passport', 'driving_license', 'nid'];
    // "nid" is third in the list, so index 2; an empty or missing type falls back to 0.
    expect([service.identityTypeIndex(list, 'nid'), service.identityTypeIndex(list, ''), service.identityTypeIndex(list, undefined)]).toEqual([2, 0, 0]);
  });

  // Tests both sides of the limit: exactly `maxImageBytes` is still accepted, one byte more is
  // not.
  it.each([
    [maxImageBytes, true],
    [maxImageBytes + 1, false],
  ])('takes a gallery picture of %i bytes: %s', async (size, taken) => {
    // The content is just zeros, as the size is what the case is about.
    const file = new PickedFile('p.png', new Blob([new Uint8Array(size)]));
    const service = new DeliverymanService(client().repo, { pickImage: async () => file, pickImages: async () => [] });
    expect(await service.pickImageFromGallery()).toBe(taken ? file : null);
    // The message must appear exactly when the picture is refused, so an accepted one has to stay
    // silent.
    expect(vi.mocked(showCustomSnackBar).mock.calls.length > 0).toBe(!taken);
    // No hook clears the mock in this file; without this, the message of a refused picture would
    // count in whatever runs next.
    vi.mocked(showCustomSnackBar).mockClear();
  });
});

describe('the delivery-man form', () => {
  // The spaces around the first name are deliberate: the form still has to pass, and cases below
  // override one field at a time.
  const valid = { fName: ' Ahmed ', lName: 'Samir', email: 'ahmed@tarvelle.test', phone: '1012345678', password: '123456', identityNumber: '298' };

  // Each row breaks one rule. "12345" is one character short of the minimum of 6, and the identity
  // number " " is trimmed to nothing and so counts as missing. The empty change leaves the form
  // valid and expects no error.
  it.each([
    [{ fName: '' }, 'fName', 'enter_delivery_man_first_name'],
    [{ email: 'ahmed@localhost' }, 'email', 'enter_a_valid_email_address'],
    [{ phone: '12' }, 'phone', 'enter_a_valid_phone_number'],
    [{ password: '12345' }, 'password', 'password_should_be'],
    [{ identityNumber: ' ' }, 'identityNumber', 'enter_delivery_man_identity_number'],
    [{}, undefined, undefined],
  ])('with %j marks %s: %s', async (change, field, message) => {
    // With `isAdd` false the missing picture is no error, so only the changed field can fail.
    const checked = await checkDeliveryManForm({ ...valid, ...change }, '+20', { isAdd: false, hasProfileImage: false });
    expect(checked.error).toEqual(field ? { field, message } : undefined);
    // The dialling code is put in front of the number: "+20" and "1012345678" give
    // "+201012345678".
    if (!field) expect(checked.phone).toBe('+201012345678');
  });

  it('asks for a picture only when adding, after every other check', async () => {
    expect((await checkDeliveryManForm(valid, '+20', { isAdd: true, hasProfileImage: false })).error).toEqual({ field: 'image', message: 'upload_delivery_man_image' });
    // Name and picture both fail here; the name is reported because its check comes first in the
    // list.
    expect((await checkDeliveryManForm({ ...valid, fName: '' }, '+20', { isAdd: true, hasProfileImage: false })).error?.field).toBe('fName');
  });

  // Runs against the fixed pattern only. A double dot fails because each dot must be followed by
  // at least one ordinary character, and "name@mail" fails because the domain needs a dot before
  // its last label.
  it('reads e-mail addresses as the server does', () => {
    expect(isEmail('first.last@mail.eg')).toBe(true);
    expect(isEmail('first..last@mail.eg')).toBe(false);
    expect(isEmail('name@mail')).toBe(false);
  });

  it('splits a stored international number; an unreadable one stays whole', async () => {
    // The calling code 20 becomes "+20", three characters, which are cut off the front of the full
    // number.
    expect(await splitPhone('+201012345678')).toEqual({ dialCode: '+20', national: '1012345678' });
    // Without a leading plus or a default country the parser cannot place the number and throws,
    // which `splitPhone` turns into undefined.
    expect(await splitPhone('01012')).toBeUndefined();
  });
});
