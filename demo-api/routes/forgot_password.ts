import { errors, ok, route } from '../server';
import { onReset, state } from '../state';
import { accountOf, auth } from './auth';

/** A reset under way for one phone: the code sent to it, and whether the app has shown it back. */
interface PasswordReset {
  code: string;
  verified: boolean;
}

const resets = () => state.data.forgotPassword as Map<string, PasswordReset>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const bodyOf = (body: unknown) => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});

/** Recovery by phone (send a code, check it, set a new password with it) and the signed-in change. */
export function register(): void {
  onReset(() => (state.data.forgotPassword = new Map<string, PasswordReset>()));

  route('POST', '/api/v1/auth/vendor/forgot-password', (ctx) => {
    const phone = text(bodyOf(ctx.body).phone);
    const account = auth().accounts.find((a) => a.phone === phone);
    if (!account) return errors(404, 'phone', 'Phone number not found!');
    // The demo "sends" the account's fixed code.
    resets().set(phone, { code: account.otp, verified: false });
    return ok({ message: 'A verification code was sent to your phone.' });
  });

  route('POST', '/api/v1/auth/vendor/verify-token', (ctx) => {
    const body = bodyOf(ctx.body);
    const reset = resets().get(text(body.phone));
    if (!reset || text(body.otp) !== reset.code) return errors(422, 'otp', 'Invalid OTP.');
    reset.verified = true;
    return ok({ message: 'OTP found, you can proceed' });
  });

  route('POST', '/api/v1/auth/vendor/reset-password', (ctx) => {
    const body = bodyOf(ctx.body);
    const phone = text(body.phone);
    const reset = resets().get(phone);
    const account = auth().accounts.find((a) => a.phone === phone);
    // Only the code that was sent to this phone and shown back unlocks its password.
    if (!reset?.verified || !account || text(body.reset_token) !== reset.code) return errors(422, 'reset_token', 'Invalid token.');
    const password = text(body.password);
    if (password.length < 8) return errors(422, 'password', 'The password must be at least 8 characters.');
    if (password !== text(body.confirm_password)) return errors(422, 'confirm_password', 'The password confirmation does not match.');
    account.password = password;
    resets().delete(phone);
    return ok({ message: 'Password changed successfully.' });
  });

  route(
    'POST',
    '/api/v1/vendor/change-password',
    (ctx) => {
      const account = accountOf(ctx.token);
      const body = bodyOf(ctx.body);
      if (!account) return errors(404, 'account', 'Account not found.');
      if (text(body.oldpassword) !== account.password) return errors(422, 'oldpassword', 'The old password is incorrect.');
      const password = text(body.newpassword);
      if (password.length < 8) return errors(422, 'newpassword', 'The password must be at least 8 characters.');
      account.password = password;
      return ok({ message: 'Password updated successfully.' });
    },
    { auth: true },
  );
}
