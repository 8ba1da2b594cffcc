/*
 * Checks updateProfileProblem against a profile read from the demo fixture. Each table row changes
 * a few fields of an otherwise unchanged edit and names the field and message expected, or null
 * when the edit may be saved.
 */
import ownerJson from '../../../../demo-api/fixtures/profile_owner.json';
import { ProfileModel } from '../domain/models/profile_model';
import { updateProfileProblem, type ProfileEdit } from './update_profile_problem';

const owner = ProfileModel.fromJson(ownerJson);
/**
 * Must match the fixture's values field by field; otherwise the "nothing changed" row would count
 * as a real edit.
 */
const asIs: ProfileEdit = { fName: 'Mona', lName: 'Hassan', phone: '+201000000001', email: 'mona@tarvelle.test', hasPickedImage: false };

// The phone rows pin the length limit from both sides: five characters are refused and six pass.
// Messages are compared as translation keys.
test.each<[string, Partial<ProfileEdit>, string | null, string | null]>([
  ['nothing changed', {}, 'fName', 'change_something_to_update'],
  ['only spaces added to a name', { fName: ' Mona ', lName: 'Hassan  ' }, 'fName', 'change_something_to_update'],
  ['a picked picture alone', { hasPickedImage: true }, null, null],
  ['a new first name', { fName: 'Mariam' }, null, null],
  ['an emptied first name', { fName: '  ' }, 'fName', 'enter_your_first_name'],
  ['an emptied last name', { lName: '' }, 'lName', 'enter_your_last_name'],
  ['an emptied phone', { phone: ' ' }, 'phone', 'enter_phone_number'],
  ['a phone of five characters', { phone: '12345' }, 'phone', 'enter_a_valid_phone_number'],
  ['a phone of six characters', { phone: '123456' }, null, null],
])('%s', (_case, edit, field, message) => {
  // The row's values are spread last so that they override the unchanged ones.
  expect(updateProfileProblem({ ...asIs, ...edit }, owner)).toEqual(field ? { field, message } : null);
});

test('a profile without an e-mail can still be saved', () => {
  const noEmail = ProfileModel.fromJson({ ...ownerJson, email: null });
  // An empty e-mail field equals the profile's null e-mail, so the new first name is the only
  // change and nothing blocks it. Without that name, the next check gets the "nothing changed"
  // message instead.
  expect(updateProfileProblem({ ...asIs, email: '', fName: 'Mariam' }, noEmail)).toBeNull();
  expect(updateProfileProblem({ ...asIs, email: '' }, noEmail)?.message).toBe('change_something_to_update');
});
