import { debugLog } from './debug_log';

export class PhoneValid {
  constructor(
    readonly isValid: boolean,
    readonly phone: string,
  ) {}
}

export const CustomValidatorHelper = {
  /** Checks an international number ("+" and the calling code first) as a mobile number of its country. */
  async isPhoneValid(number: string): Promise<PhoneValid> {
    try {
      // The mobile metadata is loaded on first use, so it stays out of the first chunk.
      const { parsePhoneNumberWithError } = await import('libphonenumber-js/mobile');
      const parsed = parsePhoneNumberWithError(number);
      return new PhoneValid(parsed.isValid(), parsed.number);
    } catch (e) {
      debugLog(`Phone Number Parse Error: ${String(e)}`);
      return new PhoneValid(false, number);
    }
  },
};
