import type { ApiClient } from '../../../../api/api_client';
import { readLoad, type Loaded } from '../../../../api/load_result';
import { ResponseModel } from '../../../../common/models/response_model';
import { JsonReader } from '../../../../core/json_reader';
import { WalletPaymentModel, type Transactions } from '../models/wallet_payment_model';
import { WithdrawMethodModel } from '../models/withdraw_method_model';
import { WithdrawModel } from '../models/withdraw_model';
import { PaymentRepositoryInterface } from './payment_repository_interface';

export const paymentUris = {
  withdrawList: '/api/v1/vendor/get-withdraw-list',
  withdrawMethodList: '/api/v1/vendor/get-withdraw-method-list',
  walletPaymentList: '/api/v1/vendor/wallet-payment-list',
  walletAdjustment: '/api/v1/vendor/make-wallet-adjustment',
  updateBankInfo: '/api/v1/vendor/update-bank-info',
  collectCashPayment: '/api/v1/vendor/make-collected-cash-payment',
  requestWithdraw: '/api/v1/vendor/request-withdraw',
} as const;

/** The address the gateway's page returns to; the payment screen watches for it. */
export const paymentCallback = '/success';

/** The callback as the server must be given it: the browser build, which the page replaces, is brought back to its own route. */
export type CallbackReader = (route: string) => string;

/** The stored sign-in token, or empty text. */
export type TokenReader = () => string;

function listOf<T>(body: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError('expected a list');
  return body.map(read);
}

export class PaymentRepository implements PaymentRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly token: TokenReader,
    private readonly callback: CallbackReader = (route) => route,
  ) {}

  async getList(): Promise<Loaded<WithdrawModel[]>> {
    const response = await this.apiClient.getData(paymentUris.withdrawList);
    return readLoad(response, 'withdraw requests', (body) => listOf(body, WithdrawModel.fromJson));
  }

  async getWithdrawMethodList(): Promise<Loaded<WithdrawMethodModel[]>> {
    const response = await this.apiClient.getData(paymentUris.withdrawMethodList);
    return readLoad(response, 'withdraw methods', (body) => listOf(body, WithdrawMethodModel.fromJson));
  }

  async getWalletPaymentList(): Promise<Loaded<Transactions[]>> {
    const response = await this.apiClient.getData(paymentUris.walletPaymentList);
    return readLoad(response, 'wallet payments', (body) => WalletPaymentModel.fromJson(body).transactions ?? []);
  }

  async makeWalletAdjustment(): Promise<boolean> {
    // The server reads the sign-in token from the body as well as from the header.
    return (await this.apiClient.postData(paymentUris.walletAdjustment, { token: this.token() })).isOk;
  }

  async update(body: Record<string, string>): Promise<boolean> {
    return (await this.apiClient.putData(paymentUris.updateBankInfo, body)).isOk;
  }

  async makeCollectCashPayment(amount: number, paymentGateway: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(paymentUris.collectCashPayment, {
      amount,
      payment_gateway: paymentGateway,
      callback: this.callback(paymentCallback),
      token: this.token(),
    });
    if (!response.isOk) return new ResponseModel(false, response.statusText);
    try {
      const link = JsonReader.of(response.body).text('redirect_link');
      if (link) return new ResponseModel(true, link);
    } catch {
      // an answer without a readable link starts no payment
    }
    return new ResponseModel(false, 'answer_could_not_be_read');
  }

  async requestWithdraw(body: Record<string, string>): Promise<boolean> {
    return (await this.apiClient.postData(paymentUris.requestWithdraw, body)).isOk;
  }
}
