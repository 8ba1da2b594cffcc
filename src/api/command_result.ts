import { ResponseModel } from '../common/models/response_model';
import { isJsonObject } from '../core/json_reader';
import type { ApiResponse } from './api_response';
import { refusalOf } from './load_result';

/**
 * A command's outcome: on success the server's `message`, if it sent one as text; otherwise the reason
 * it failed (the server's message, the client's text for a lost connection or a time-out), which the
 * central check has told already unless the request turned it off.
 */
export function commandResult(response: ApiResponse): ResponseModel {
  if (!response.isOk) return new ResponseModel(false, refusalOf(response).message);
  const message = isJsonObject(response.body) && typeof response.body.message === 'string' ? response.body.message : undefined;
  return new ResponseModel(true, message);
}
