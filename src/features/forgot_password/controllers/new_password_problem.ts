import { fieldError, type FieldError } from '../../../common/models/field_error';
import { tr } from '../../../core/translations';

export interface NewPasswordInput {
  /** Change mode asks for the old password too. */
  fromPasswordChange: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** Every password rule holds for the new password. */
  rulesMet: boolean;
}

/** The first failing check of the new-password form (texts already trimmed) and its field. */
export function newPasswordProblem(input: NewPasswordInput): FieldError | null {
  if (input.fromPasswordChange && !input.oldPassword) return fieldError('oldPassword', tr('please_enter_old_password'));
  if (!input.newPassword) return fieldError('newPassword', tr('enter_password'));
  if (input.newPassword.length < 8) return fieldError('newPassword', tr('password_should_be'));
  if (input.newPassword !== input.confirmPassword) return fieldError('confirmPassword', tr('password_does_not_matched'));
  if (!input.rulesMet) return fieldError('newPassword', tr('provide_valid_password'));
  return null;
}
