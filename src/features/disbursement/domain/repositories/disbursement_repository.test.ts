/*
 * Checks that both paged loads of the repository cope with a partly unreadable answer: the
 * readable records stay, with a notice, and a page whose one record is unreadable becomes a
 * failure. A canned body goes through a fake client, so no request is sent.
 */
import { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { LoadFailure, isFailure, noticeOf, unreadableAnswerKey } from '../../../../api/load_result';
import { DisbursementRepository } from './disbursement_repository';

function repository(body: unknown): DisbursementRepository {
  // Object.create gives the client's prototype without running its constructor, so no client setup
  // is needed once getData is replaced.
  const fake = Object.create(ApiClient.prototype) as ApiClient;
  fake.getData = () => Promise.resolve(new ApiResponse(200, 'OK', {}, JSON.stringify(body), body));
  return new DisbursementRepository(fake);
}

describe('DisbursementRepository', () => {
  it.each([
    ['methods', (r: DisbursementRepository) => r.getList(1), (v: object) => (v as { methods?: { id?: number }[] }).methods],
    ['disbursements', (r: DisbursementRepository) => r.getDisbursementReport(1), (v: object) => (v as { disbursements?: { id?: number }[] }).disbursements],
  ])('leaves out the %s that cannot be read, keeps the rest with a notice, and fails when none can be', async (key, load, records) => {
    // The id 'two' is not a number, so of three records those with ids 1 and 3 remain.
    const page = await load(repository({ total_size: 3, pending: 10, [key]: [{ id: 1 }, { id: 'two' }, { id: 3 }] }));
    if (isFailure(page)) throw new Error(page.message);
    expect([records(page)?.map((m) => m.id), noticeOf(page)]).toEqual([[1, 3], 'some_entries_could_not_be_read']);
    expect(await load(repository({ total_size: 1, [key]: [{ id: 'one' }] }))).toEqual(new LoadFailure(unreadableAnswerKey));
  });
});
