/*
 * States what the shipping controller is given to work with: the same four calls, with the same
 * results, as the repository's contract.
 */
import type { Loaded } from '../../../../api/load_result';
import type { UserShippingModel } from '../models/my_shipping_model';
import type { QuoteOffersModel } from '../models/quote_offers_model';
import type { AcceptOutcome } from '../repositories/my_shipping_repository_interface';

/**
 * Also the registry key for the service, so it has to stay a class that exists at run time.
 */
export abstract class ShippingServiceInterface {
  abstract getShippingData(vendorId: number): Promise<Loaded<UserShippingModel>>;
  abstract getOffersData(vendorId: number, requestId: number): Promise<Loaded<QuoteOffersModel>>;
  abstract acceptOffersData(vendorId: number, offerId: number, requestId: number): Promise<AcceptOutcome>;
  abstract deleteShipping(requestId: number): Promise<boolean>;
}
