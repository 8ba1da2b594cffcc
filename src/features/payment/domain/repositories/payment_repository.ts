import type { ApiClient } from '../../../../api/api_client';
import { commandResult } from '../../../../api/command_result';
import { loadPage, loadRecords, type Loaded } from '../../../../api/load_result';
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

export class PaymentRepository implements PaymentRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly token: TokenReader,
    private readonly callback: CallbackReader = (route) => route,
  ) {}

  async getList(): Promise<Loaded<WithdrawModel[]>> {
    // Its screens show why it failed.
    const response = await this.apiClient.getData(paymentUris.withdrawList);
    return loadRecords(response, 'withdraw requests', WithdrawModel.fromJson);
  }

  async getWithdrawMethodList(): Promise<Loaded<WithdrawMethodModel[]>> {
    // No screen shows why the methods did not come (the withdraw sheet says there are none).
    const response = await this.apiClient.getData(paymentUris.withdrawMethodList, { toldCentrally: true });
    return loadRecords(response, 'withdraw methods', WithdrawMethodModel.fromJson);
  }

  async getWalletPaymentList(): Promise<Loaded<Transactions[]>> {
    const response = await this.apiClient.getData(paymentUris.walletPaymentList);
    return loadPage(response, 'wallet payments', (body, each) => WalletPaymentModel.fromJson(body, each).transactions ?? []);
  }

  async makeWalletAdjustment(): Promise<ResponseModel> {
    // The server reads the sign-in token from the body as well as from the header.
    return commandResult(await this.apiClient.postData(paymentUris.walletAdjustment, { token: this.token() }));
  }

  async update(body: Record<string, string>): Promise<ResponseModel> {
    return commandResult(await this.apiClient.putData(paymentUris.updateBankInfo, body));
  }

  async makeCollectCashPayment(amount: number, paymentGateway: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(paymentUris.collectCashPayment, {
      amount,
      payment_gateway: paymentGateway,
      callback: this.callback(paymentCallback),
      token: this.token(),
    });
    if (!response.isOk) return commandResult(response);
    try {
      const link = JsonReader.of(response.body).text('redirect_link');
      if (link) return new ResponseModel(true, link);
    } catch {
      // an answer without a readable link starts no payment
    }
    return new ResponseModel(false, 'answer_could_not_be_read');
  }

  async requestWithdraw(body: Record<string, string>): Promise<ResponseModel> {
    return commandResult(await this.apiClient.postData(paymentUris.requestWithdraw, body));
  }
}
