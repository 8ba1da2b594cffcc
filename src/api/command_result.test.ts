/*
 * Feeds `commandResult` hand-made answers and checks the outcome: a 200 succeeds with or without a
 * message, while a failure carries its reason, down to the bare status code.
 */
import { ApiResponse } from './api_response';
import { commandResult } from './command_result';

describe('commandResult', () => {
  it.each([
    ['a 200 with the server message', new ApiResponse(200, 'OK', {}, undefined, { message: 'Saved' }), true, 'Saved'],
    ['a 200 whose message is not text', new ApiResponse(200, 'OK', {}, undefined, { message: 3 }), true, undefined],
    ['a refusal the central check has told', ApiResponse.empty('The store is under review'), false, 'The store is under review'],
    ['a refusal handed back whole', new ApiResponse(403, 'Not allowed now', {}, undefined, {}), false, 'Not allowed now'],
    ['a lost connection', ApiResponse.transportFailure(true), false, 'Connection to API server failed due to internet connection'],
    ['a refusal without any reason', new ApiResponse(500, '', {}, undefined, undefined), false, '500'],
  ])('%s', (_what, response, isSuccess, message) => {
    // `toEqual` compares fields, not classes, so a plain object can stand for the `ResponseModel`.
    expect(commandResult(response)).toEqual({ isSuccess, message });
  });
});
