export interface NewPasswordInput {
  /** Change mode asks for the old password too. */
  fromPasswordChange: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** Every password rule holds for the new password. */
  rulesMet: boolean;
}

/** The first failing check of the new-password form (texts already trimmed), as a translation key. */
export function newPasswordProblem(input: NewPasswordInput): string | null {
  if (input.fromPasswordChange && !input.oldPassword) return 'please_enter_old_password';
  if (!input.newPassword) return 'enter_password';
  if (input.newPassword.length < 8) return 'password_should_be';
  if (input.newPassword !== input.confirmPassword) return 'password_does_not_matched';
  if (!input.rulesMet) return 'provide_valid_password';
  return null;
}
