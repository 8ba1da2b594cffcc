import type { ConfigModel } from '../../../common/models/config_model';
import type { ProfileModel } from '../../profile/domain/models/profile_model';

export interface WalletButtons {
  adjustPayments: boolean;
  withdraw: boolean;
  payNow: boolean;
  /** "pay_now" drawn in its active look; it stays tappable either way. */
  payNowActive: boolean;
}

/** Which of the balance card's actions the figures allow. */
export function walletButtons(profile: ProfileModel, config: ConfigModel | undefined): WalletButtons {
  const balance = profile.balance;
  const cash = profile.cashInHands;
  return {
    adjustPayments: profile.adjustAble === true,
    withdraw: balance > 0 && balance > cash && config?.disbursementType === 'manual',
    payNow: cash !== 0 && balance < cash,
    payNowActive: profile.showPayNowButton === true,
  };
}

export type PayNowAction = { kind: 'sheet' } | { kind: 'message'; key: string; amount?: number } | { kind: 'none' };

/** What "pay_now" (and the banner's "pay_the_due") does for these figures. */
export function payNowAction(profile: ProfileModel, config: ConfigModel | undefined): PayNowAction {
  if (profile.showPayNowButton === true) return { kind: 'sheet' };
  const methods = config?.activePaymentMethodList;
  if (methods && methods.length > 0 && config?.digitalPayment === true) {
    const minimum = config.minAmountToPayStore ?? 0;
    if (minimum > profile.cashInHands) {
      return { kind: 'message', key: 'you_do_not_have_sufficient_balance_to_pay_the_minimum_payable_balance_is', amount: minimum };
    }
    return { kind: 'none' };
  }
  return { kind: 'message', key: 'currently_there_are_no_payment_options_available_please_contact_admin_regarding_any_payment_process_or_queries' };
}

/** A payment means as words: "bank_transfer" gives "Bank Transfer", "CASH" gives "Cash". */
export function paymentMethodText(method: string | undefined): string {
  if (!method) return '';
  return method
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}
