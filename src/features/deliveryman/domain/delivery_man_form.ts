import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';
import { CustomValidatorHelper } from '../../../helper/custom_validator_helper';

// The e-mail form the server accepts: dotted runs of ordinary characters or a quoted local part,
// then a bracketed IPv4 address or dotted labels ending in two or more letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

export interface DeliveryManFields {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  identityNumber: string;
}

export interface CheckedForm {
  /** The first check that fails and the field it concerns. */
  error?: FieldError;
  /** The phone's international form, when it is a valid mobile number. */
  phone: string;
}

/**
 * The form's ten checks in order, on trimmed fields; the phone is read with the dialling code in
 * front, as the shared phone rules want it.
 */
export async function checkDeliveryManForm(
  raw: DeliveryManFields,
  dialCode: string,
  options: { isAdd: boolean; hasProfileImage: boolean },
): Promise<CheckedForm> {
  const f = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, v.trim()])) as unknown as DeliveryManFields;
  const phone = await CustomValidatorHelper.isPhoneValid(dialCode + f.phone);
  const checks: [boolean, keyof DeliveryManFields | 'image', string][] = [
    [f.fName === '', 'fName', 'enter_delivery_man_first_name'],
    [f.lName === '', 'lName', 'enter_delivery_man_last_name'],
    [f.email === '', 'email', 'enter_delivery_man_email_address'],
    [!isEmail(f.email), 'email', 'enter_a_valid_email_address'],
    [f.phone === '', 'phone', 'enter_delivery_man_phone_number'],
    [!phone.isValid, 'phone', 'enter_a_valid_phone_number'],
    [f.password === '', 'password', 'enter_password_for_delivery_man'],
    [f.password.length < 6, 'password', 'password_should_be'],
    [f.identityNumber === '', 'identityNumber', 'enter_delivery_man_identity_number'],
    [options.isAdd && !options.hasProfileImage, 'image', 'upload_delivery_man_image'],
  ];
  const failed = checks.find(([fails]) => fails);
  return { error: failed && fieldError(failed[1], tr(failed[2])), phone: phone.phone };
}

/** A stored international number as its dialling code and national number; none when it cannot be read. */
export async function splitPhone(phone: string): Promise<{ dialCode: string; national: string } | undefined> {
  try {
    const { parsePhoneNumberWithError } = await import('libphonenumber-js/mobile');
    const parsed = parsePhoneNumberWithError(phone);
    const dialCode = `+${parsed.countryCallingCode}`;
    return { dialCode, national: parsed.number.slice(dialCode.length) };
  } catch {
    return undefined;
  }
}
