const mobileNumber = /^01[0125][0-9]{8}$/;

/** The purchase form's check of the sender's phone: a translation key for the error, or undefined. */
export function validateSenderPhone(phone: string): 'required' | 'invalidPhoneNumber' | undefined {
  if (phone === '') return 'required';
  return mobileNumber.test(phone) ? undefined : 'invalidPhoneNumber';
}
