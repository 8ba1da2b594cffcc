import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The number in international form: the dialling code chosen in the field's picker ("+20") with the
 * number as typed, its trunk prefix dropped ("01012345678" gives "+201012345678"). A number typed with
 * its own "+" keeps its own country.
 */
export function internationalPhone(typed: string, dialCode: string): string {
  const text = typed.trim();
  const parsed = parsePhoneNumberFromString(text, { defaultCallingCode: dialCode.replace(/^\+/, '') });
  if (parsed) return parsed.number;
  return text.startsWith('+') ? text : `${dialCode}${text}`;
}
