/*
 * Sets out what can be asked of the payment service: reads resolve to a Loaded result, writes to a
 * ResponseModel. It is an abstract class and not an interface because it has to exist at run time,
 * where the registry takes it as the key for put and find.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { Transactions } from '../models/wallet_payment_model';
import type { WithdrawMethodModel } from '../models/withdraw_method_model';
import type { WithdrawModel } from '../models/withdraw_model';

export abstract class PaymentServiceInterface {
  abstract getWithdrawList(): Promise<Loaded<WithdrawModel[]>>;
  abstract getWithdrawMethodList(): Promise<Loaded<WithdrawMethodModel[]>>;
  abstract getWalletPaymentList(): Promise<Loaded<Transactions[]>>;
  abstract makeWalletAdjustment(): Promise<ResponseModel>;
  abstract updateBankInfo(body: Record<string, string>): Promise<ResponseModel>;
  abstract makeCollectCashPayment(amount: number, paymentGateway: string): Promise<ResponseModel>;
  abstract requestWithdraw(body: Record<string, string>): Promise<ResponseModel>;
}
