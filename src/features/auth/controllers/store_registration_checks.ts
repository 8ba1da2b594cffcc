import type { Language } from '../../../common/models/config_model';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';

/** What the store step's checks read of the location section's state. */
export interface StoreLocationState {
  readonly zoneId?: number;
  readonly moduleId?: number;
  readonly hasLocation: boolean;
}

export interface StoreStepValues {
  readonly languages: readonly Language[];
  readonly names: readonly string[];
  readonly addresses: readonly string[];
  readonly tax: string;
}

export interface OwnerStepValues {
  readonly fName: string;
  readonly lName: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
}

/**
 * The first failing check of the store step and its field, or null. Only the English name and
 * address are required; without English among the languages neither is.
 */
export function storeStepProblem(values: StoreStepValues, location: StoreLocationState): FieldError | null {
  const en = values.languages.findIndex((l) => l.key === 'en');
  const blank = (texts: readonly string[]) => en >= 0 && (texts[en] ?? '').trim() === '';
  const fault = (field: string, key: string) => fieldError(field, tr(key));
  if (blank(values.names)) return fault('name_en', 'enter_store_name');
  if (location.moduleId === undefined) return fault('module', 'please_select_module_first');
  if (blank(values.addresses)) return fault('address_en', 'enter_store_address');
  if (location.zoneId === undefined) return fault('zone', 'please_select_zone');
  if (values.tax.trim() === '') return fault('tax', 'enter_vat_amount');
  if (!location.hasLocation) return fault('location', 'set_store_location');
  return null;
}

/** The first failing check of the owner step; the password rules shown beside the field only guide. */
export function ownerStepProblem(values: OwnerStepValues): FieldError | null {
  const email = values.email.trim();
  const password = values.password.trim();
  const fault = (field: keyof OwnerStepValues, key: string) => fieldError(field, tr(key));
  if (values.fName.trim() === '') return fault('fName', 'enter_your_first_name');
  if (values.lName.trim() === '') return fault('lName', 'enter_your_last_name');
  if (values.phone.trim() === '') return fault('phone', 'enter_phone_number');
  if (email !== '' && !isWellFormedEmail(email)) return fault('email', 'enter_a_valid_email_address');
  if (password === '') return fault('password', 'enter_password');
  if (password.length < 6) return fault('password', 'password_should_be');
  if (password !== values.confirmPassword.trim()) return fault('confirmPassword', 'confirm_password_does_not_matched');
  return null;
}

// A dotted local part or a quoted one; a domain of labels ending in two or more letters, or a bracketed IPv4.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isWellFormedEmail(email: string): boolean {
  return emailPattern.test(email);
}
