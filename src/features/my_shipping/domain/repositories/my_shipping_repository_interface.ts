/*
 * Sets the contract between the shipping service and whatever fetches its data. Reads and the
 * acceptance resolve to a value or a failure with its reason, so callers have to tell the two
 * apart.
 */
import type { Loaded } from '../../../../api/load_result';
import type { AcceptedOfferResponse } from '../models/accepted_offer_response';
import type { UserShippingModel } from '../models/my_shipping_model';
import type { QuoteOffersModel } from '../models/quote_offers_model';

/** The outcome of accepting an offer: the server's answer, or why it was not accepted. */
export type AcceptOutcome = Loaded<AcceptedOfferResponse>;

/**
 * An abstract class rather than an interface, because it must exist at run time: the feature's
 * register() uses it as the registry key.
 */
export abstract class ShippingRepositoryInterface {
  abstract getShippingData(vendorId: number): Promise<Loaded<UserShippingModel>>;
  abstract getOffersData(vendorId: number, requestId: number): Promise<Loaded<QuoteOffersModel>>;
  abstract acceptOffersData(vendorId: number, offerId: number, requestId: number): Promise<AcceptOutcome>;
  abstract deleteShipping(requestId: number): Promise<boolean>;
}
