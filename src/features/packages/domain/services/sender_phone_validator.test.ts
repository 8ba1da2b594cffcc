/*
 * Runs the sender phone check over a table: accepted prefixes 010, 011 and 015, then empty text, a
 * wrong prefix, wrong lengths, a space and a country code.
 */
import { validateSenderPhone } from './sender_phone_validator';

describe('validateSenderPhone', () => {
  it.each([
    ['01012345678', undefined],
    ['01112345678', undefined],
    ['01512345678', undefined],
    ['', 'required'],
    ['01312345678', 'invalidPhoneNumber'],
    ['0101234567', 'invalidPhoneNumber'],
    ['010123456789', 'invalidPhoneNumber'],
    ['0101234 5678', 'invalidPhoneNumber'],
    ['+201012345678', 'invalidPhoneNumber'],
  ])('%j gives %s', (phone, error) => {
    expect(validateSenderPhone(phone)).toBe(error);
  });
});
