/*
 * Passes one body through `redact` and compares the whole result, so a secret left readable and a
 * harmless member wrongly masked both fail.
 */
import { redact } from './debug_log';

describe('the debug log', () => {
  it('hides the base secrets in any case and at any depth, and keeps the rest', () => {
    // `Fcm_Token` and `cm_firebase_token` sit in objects inside arrays, so they are masked only if
    // `redact` descends through both.
    const body = {
      Password: 'a',
      CONFIRM_PASSWORD: 'b',
      oldPassword: 'c',
      newpassword: 'd',
      Token: 'e',
      authorization: 'Bearer f',
      OTP: '123456',
      reset_token: 'g',
      nested: [{ Fcm_Token: 'h', phone: '+201000000001' }],
      reviews: [{ customer: { f_name: 'Ali', cm_firebase_token: 'i', temp_token: 'j' } }],
    };
    expect(redact(body)).toEqual({
      Password: '***',
      CONFIRM_PASSWORD: '***',
      oldPassword: '***',
      newpassword: '***',
      Token: '***',
      authorization: '***',
      OTP: '***',
      reset_token: '***',
      nested: [{ Fcm_Token: '***', phone: '+201000000001' }],
      reviews: [{ customer: { f_name: 'Ali', cm_firebase_token: '***', temp_token: '***' } }],
    });
  });
});
