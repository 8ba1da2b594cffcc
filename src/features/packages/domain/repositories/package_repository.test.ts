/*
 * Checks what the package repository sends and how it interprets the replies, using a client that
 * records each request and returns one prepared response. The list cases cover the query string,
 * failure reasons and the skipping of unreadable packages. The purchase cases cover which status
 * codes count as success and the form fields that go out.
 */
import { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { LoadFailure, isFailure, noticeOf, unreadableAnswerKey } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import { PickedFile } from '../../../../platform/picked_file';
import { PackageRepository } from './package_repository';

/**
 * Returns the fake with its call log; the log fills as requests are made, so it is read after the
 * repository call.
 */
function client(response: ApiResponse) {
  const calls: {
    path: string;
    fields?: Record<string, string>;
    files?: MultipartBody[];
    handleError?: boolean;
  }[] = [];
  // Creating the object from the prototype skips the constructor, so the fake needs none of the
  // client's dependencies. The two methods assigned below shadow the prototype's.
  const fake = Object.create(ApiClient.prototype) as ApiClient;
  // The comma expression logs the call first and then yields the promise as the return value.
  fake.getData = (path, options) => (
    calls.push({ path, handleError: options?.handleError }),
    Promise.resolve(response)
  );
  fake.postMultipartData = (path, fields, files, options) => (
    calls.push({ path, fields, files, handleError: options?.handleError }),
    Promise.resolve(response)
  );
  return { fake, calls };
}

const answer = (status: number, body: unknown = {}) =>
  new ApiResponse(status, '', {}, JSON.stringify(body), body);

describe('PackageRepository', () => {
  it('asks for the list of a store without a profile as user null, with central handling off', async () => {
    const { fake, calls } = client(answer(200, { data: [] }));
    const model = await new PackageRepository(fake, () => undefined).getPackages();
    expect(calls).toEqual([{ path: '/api/v1/packages/list?type=vendor&user_id=null', handleError: false }]);
    // A failure makes this expression `false`, which does not equal the empty list, so the test
    // fails instead of passing by accident.
    expect(!isFailure(model) && model.data).toEqual([]);
  });

  it.each([
    ['a refusal', new ApiResponse(500, 'Server Error', {}, '{}', {}), 'Server Error'],
    ['a list none of whose packages can be read', answer(200, { data: [{ id: 'one' }] }), unreadableAnswerKey],
  ])('gives the reason for %s', async (_what, response, reason) => {
    const model = await new PackageRepository(client(response).fake, () => 1).getPackages();
    expect(model).toEqual(new LoadFailure(reason));
  });

  it('leaves out a package that cannot be read and keeps the others, with a notice', async () => {
    const body = { data: [{ id: 1, name: 'Starter' }, { id: 'two', name: 'Broken' }, { id: 3, name: 'Premium' }], user_subscription: { status: 'approved' } };
    const model = await new PackageRepository(client(answer(200, body)).fake, () => 1).getPackages();
    // Narrows the type for the lines below and shows the failure's own message if the load did not
    // succeed.
    if (isFailure(model)) throw new Error(model.message);
    // The entry with id 'two' is dropped because an id must be an integer; its neighbours and the
    // subscription survive.
    expect([model.data?.map((p) => p.name), model.userSubscription?.status, noticeOf(model)]).toEqual([['Starter', 'Premium'], 'approved', 'some_entries_could_not_be_read']);
  });

  it.each([
    [200, true],
    [201, true],
    [422, false],
    [1, false],
  ])('reads a purchase answered %s as success %s', async (status, success) => {
    const { fake, calls } = client(answer(status));
    const result = await new PackageRepository(fake, () => undefined).buyPackage(
      new PickedFile('r.png', new Blob(['x'])),
      'n',
      3,
      '010',
    );
    expect(result.isSuccess).toBe(success);
    expect(result.message).toBe(success ? 'buyPackageSuccess' : 'buyPackageFailed');
    // Entries are compared as an array, so the order of the form fields counts too. Without a
    // profile, `user_id` is an empty text here, unlike the 'null' in the list request.
    expect(Object.entries(calls[0].fields ?? {})).toEqual([
      ['user_id', ''],
      ['phone', '010'],
      ['package_id', '3'],
      ['notes', 'n'],
      ['type', 'vendor'],
    ]);
    expect(calls[0].files?.[0].key).toBe('image');
    expect(calls[0].handleError).toBe(false);
  });
});
