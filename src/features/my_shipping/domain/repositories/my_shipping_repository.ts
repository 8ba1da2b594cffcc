/*
 * Reads and changes a store's shipping requests on the server through the API client it is given,
 * and keeps no state between calls. Both reads wrap the model's reader in requireData and hand it
 * to load, which gives a failure without a message the fallback reason. Accepting an offer tells a
 * refused post apart from an answer that cannot be read, while cancelling comes down to true or
 * false.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { isFailure, LoadFailure, loadPage, readLoad, type EntriesReader, type Loaded } from '../../../../api/load_result';
import { AppConstants } from '../../../../util/app_constants';
import { AcceptedOfferResponse } from '../models/accepted_offer_response';
import { UserShippingModel } from '../models/my_shipping_model';
import { QuoteOffersModel } from '../models/quote_offers_model';
import { ShippingRepositoryInterface, type AcceptOutcome } from './my_shipping_repository_interface';

// A failure's screen always shows a reason, even for an answer that gave none.
const fallbackReason = 'something_went_wrong';

/**
 * Both reads end here, so the rule about failure messages sits in one place. Accepting an offer
 * does not pass through it and applies the fallback itself.
 */
function load<T extends object>(response: ApiResponse, what: string, read: (body: unknown, each: EntriesReader) => T): Loaded<T> {
  const result = loadPage(response, what, read);
  // Only a failure with no message is replaced; one that carries a message, and any loaded model,
  // is returned as it came.
  return result instanceof LoadFailure && !result.message ? new LoadFailure(fallbackReason) : result;
}

/** The store's shipping requests and their offers on the server. */
export class ShippingRepository implements ShippingRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getShippingData(vendorId: number): Promise<Loaded<UserShippingModel>> {
    const response = await this.apiClient.getData(
      `${AppConstants.userShippingRequestUri}?vendor_id=${vendorId}`,
      { personal: true },
    );
    return load(response, 'shipping requests', requireData(UserShippingModel.fromJson));
  }

  async getOffersData(vendorId: number, requestId: number): Promise<Loaded<QuoteOffersModel>> {
    const response = await this.apiClient.getData(
      `${AppConstants.userOffersRequestUri}?vendor_id=${vendorId}&shipping_id=${requestId}`,
      { personal: true },
    );
    return load(response, 'shipping offers', requireData(QuoteOffersModel.fromJson));
  }

  /**
   * The offer's id comes before the request's. Both are plain numbers, so the compiler does not
   * catch a swap.
   */
  async acceptOffersData(vendorId: number, offerId: number, requestId: number): Promise<AcceptOutcome> {
    const body = { vendorId, requestId, offerId, status: '1' };
    const response = await this.apiClient.postData(AppConstants.respondBidUri, body);
    // Checked before the body is read: only an answer that is not ok counts as "not accepted".
    if (!response.isOk) return new LoadFailure(response.statusText || fallbackReason);
    // The server took the acceptance even when its answer cannot be read: the request moves without a new delivery man.
    const answer = readLoad(response, 'accepted offer', AcceptedOfferResponse.fromJson);
    return isFailure(answer) ? new AcceptedOfferResponse() : answer;
  }

  async deleteShipping(requestId: number): Promise<boolean> {
    const response = await this.apiClient.postData(AppConstants.cancelShippingOrderUri, {
      id: String(requestId),
    });
    return response.isOk;
  }
}

/** An answer without its `data` object is no answer. */
function requireData<T extends { data?: unknown }>(read: (body: unknown, each: EntriesReader) => T): (body: unknown, each: EntriesReader) => T {
  // The check runs after the model is built, so it sees the parsed `data`, not the raw body. Only
  // undefined is refused: a `data` object that holds an empty list passes.
  return (body, each) => {
    const model = read(body, each);
    if (model.data === undefined) throw new Error('no "data" object');
    return model;
  };
}
