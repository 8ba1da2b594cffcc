import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';
import type { ProfileModel } from '../domain/models/profile_model';

export interface ProfileEdit {
  fName: string;
  lName: string;
  phone: string;
  /** The read-only e-mail field's text. */
  email: string;
  hasPickedImage: boolean;
}

/**
 * The first failing check of the profile edit and the field it concerns. The e-mail can be neither
 * changed nor sent, so only its sameness counts; checking it would lock out a profile without one.
 */
export function updateProfileProblem(edit: ProfileEdit, profile: ProfileModel): FieldError | null {
  const fName = edit.fName.trim();
  const lName = edit.lName.trim();
  const phone = edit.phone.trim();
  const unchanged =
    fName === (profile.fName ?? '') &&
    lName === (profile.lName ?? '') &&
    phone === (profile.phone ?? '') &&
    edit.email === (profile.email ?? '') &&
    !edit.hasPickedImage;
  if (unchanged) return fieldError('fName', tr('change_something_to_update'));
  if (!fName) return fieldError('fName', tr('enter_your_first_name'));
  if (!lName) return fieldError('lName', tr('enter_your_last_name'));
  if (!phone) return fieldError('phone', tr('enter_phone_number'));
  if (phone.length < 6) return fieldError('phone', tr('enter_a_valid_phone_number'));
  return null;
}
