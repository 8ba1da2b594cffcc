/*
 * Checks `isPhoneValid` on numbers that parse and on texts that do not; the `toEqual` comparison
 * looks at fields, so plain objects match `PhoneValid`.
 */
import { CustomValidatorHelper } from './custom_validator_helper';

describe('CustomValidatorHelper.isPhoneValid', () => {
  // A parsed number comes back normalised even when invalid: "+2001012345678" loses the 0 after
  // its calling code 20. The landline fails because the mobile metadata is used.
  it.each([
    ['an Egyptian mobile', '+201012345678', true, '+201012345678'],
    ['a mobile written with its national prefix', '+2001012345678', true, '+201012345678'],
    ['a Saudi mobile', '+966501234567', true, '+966501234567'],
    ['a US number', '+12015550123', true, '+12015550123'],
    ['a Cairo landline', '+20223456789', false, '+20223456789'],
    ['a number too short', '+2010123', false, '+2010123'],
  ])('judges %s', async (_case, input, valid, phone) => {
    expect(await CustomValidatorHelper.isPhoneValid(input)).toEqual({ isValid: valid, phone });
  });

  // Parsing throws for these, and the catch branch returns the input unchanged.
  it.each(['', 'not a number', '+'])('gives an invalid result with the input for the unparseable %j', async (input) => {
    expect(await CustomValidatorHelper.isPhoneValid(input)).toEqual({ isValid: false, phone: input });
  });
});
