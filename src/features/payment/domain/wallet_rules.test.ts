/*
 * Pins the wallet rules at their boundaries: which balance actions show, what paying now leads to,
 * and how a payment method reads as text. The two helpers build real ProfileModel and ConfigModel
 * objects, so class defaults and JSON parsing take part in the first two groups.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../common/models/config_model';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { paymentMethodText, payNowAction, walletButtons } from './wallet_rules';

/**
 * Fields left out keep the values of a new ProfileModel, so a case names just the figures it
 * depends on.
 */
function profile(fields: Partial<ProfileModel>): ProfileModel {
  return Object.assign(new ProfileModel(), fields);
}

function config(json: Record<string, unknown>): ConfigModel {
  return ConfigModel.fromJson(json);
}

const manual = config({ disbursement_type: 'manual' });

describe('walletButtons', () => {
  // Equal figures are the edge: 100 against 100 gives neither button, as both comparisons are
  // strict. The last two rows repeat the figures of the first, so the disbursement type alone
  // takes the withdraw button away.
  it.each([
    [100, 0, manual, { withdraw: true, payNow: false }],
    [100, 100, manual, { withdraw: false, payNow: false }],
    [50, 100, manual, { withdraw: false, payNow: true }],
    [-20, 30, manual, { withdraw: false, payNow: true }],
    [100, 0, config({ disbursement_type: 'automated' }), { withdraw: false, payNow: false }],
    [100, 0, config({}), { withdraw: false, payNow: false }],
  ])('balance %d, cash %d', (balance, cashInHands, cfg, expected) => {
    // toMatchObject leaves adjustPayments and payNowActive unchecked, as the expected objects do
    // not list them.
    expect(walletButtons(profile({ balance, cashInHands }), cfg)).toMatchObject(expected);
  });
});

describe('payNowAction', () => {
  const gateways = { active_payment_method_list: [{ gateway: 'stripe' }], digital_payment: true };
  it('opens the sheet when the server offers it', () => {
    expect(payNowAction(profile({ showPayNowButton: true }), config({}))).toEqual({ kind: 'sheet' });
  });
  it('names the minimum when the cash is below it, else does nothing', () => {
    const cfg = config({ ...gateways, min_amount_to_pay_store: 500 });
    expect(payNowAction(profile({ cashInHands: 300 }), cfg)).toMatchObject({ kind: 'message', amount: 500 });
    // With 300 in hand, a minimum of 100 is already met and nothing happens, while the 500 above
    // is not met and is named in the message.
    const low = config({ ...gateways, min_amount_to_pay_store: 100 });
    expect(payNowAction(profile({ cashInHands: 300 }), low)).toEqual({ kind: 'none' });
  });
  it('says there is no way to pay without gateways', () => {
    expect(payNowAction(profile({ cashInHands: 300 }), config({ digital_payment: true }))).toMatchObject({
      kind: 'message',
      key: 'currently_there_are_no_payment_options_available_please_contact_admin_regarding_any_payment_process_or_queries',
    });
  });
});

it.each([
  ['bank_transfer', 'Bank Transfer'],
  ['CASH', 'Cash'],
  [undefined, ''],
])('paymentMethodText(%s)', (method, text) => {
  expect(paymentMethodText(method)).toBe(text);
});
