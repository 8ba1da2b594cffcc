/*
 * Passes each payment request straight to the repository it was built with and returns that
 * repository's promise unchanged. It holds no state of its own, checks no input and catches
 * nothing, so a rejected promise reaches the caller as it is. The payment feature registers it
 * under PaymentServiceInterface, which is the type callers ask for.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { Transactions } from '../models/wallet_payment_model';
import type { WithdrawMethodModel } from '../models/withdraw_method_model';
import type { WithdrawModel } from '../models/withdraw_model';
import type { PaymentRepositoryInterface } from '../repositories/payment_repository_interface';
import { PaymentServiceInterface } from './payment_service_interface';

export class PaymentService implements PaymentServiceInterface {
  constructor(private readonly paymentRepositoryInterface: PaymentRepositoryInterface) {}

  /**
   * The repository calls this read getList, so the two names have to be kept paired by hand.
   */
  getWithdrawList(): Promise<Loaded<WithdrawModel[]>> {
    return this.paymentRepositoryInterface.getList();
  }

  getWithdrawMethodList(): Promise<Loaded<WithdrawMethodModel[]>> {
    return this.paymentRepositoryInterface.getWithdrawMethodList();
  }

  getWalletPaymentList(): Promise<Loaded<Transactions[]>> {
    return this.paymentRepositoryInterface.getWalletPaymentList();
  }

  makeWalletAdjustment(): Promise<ResponseModel> {
    return this.paymentRepositoryInterface.makeWalletAdjustment();
  }

  /**
   * Goes to the repository's general-sounding update. The same body object is handed on, neither
   * copied nor checked for missing keys here.
   */
  updateBankInfo(body: Record<string, string>): Promise<ResponseModel> {
    return this.paymentRepositoryInterface.update(body);
  }

  makeCollectCashPayment(amount: number, paymentGateway: string): Promise<ResponseModel> {
    return this.paymentRepositoryInterface.makeCollectCashPayment(amount, paymentGateway);
  }

  requestWithdraw(body: Record<string, string>): Promise<ResponseModel> {
    return this.paymentRepositoryInterface.requestWithdraw(body);
  }
}
