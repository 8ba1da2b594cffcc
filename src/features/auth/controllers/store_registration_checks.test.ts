/*
 * Checks the two validation steps of store registration and the e-mail pattern. The step tests
 * start from a fully valid set of values and spread a small change over it, so the reported
 * problem comes from that change. Since a step reports only its first failure, several store rows
 * break later checks as well, which fixes the order of the checks.
 */
import { Language } from '../../../common/models/config_model';
import { isWellFormedEmail, ownerStepProblem, storeStepProblem, type OwnerStepValues, type StoreStepValues } from './store_registration_checks';

const enAr = [new Language('en', 'English'), new Language('ar', 'Arabic')];
const filled: StoreStepValues = { languages: enAr, names: ['Nile Bakery', ''], addresses: ['Tahrir Street', ''], tax: '14' };
/**
 * A row's explicit undefined overrides the value here when spread over it, which is how a zone or
 * module goes missing.
 */
const placed = { zoneId: 1, moduleId: 2, hasLocation: true };

describe('the store step', () => {
  test.each([
    ['an empty English name, whatever else is missing', { ...filled, names: ['  ', 'مخبز'] }, { hasLocation: false }, 'enter_store_name'],
    ['no module', filled, { moduleId: undefined, zoneId: undefined }, 'please_select_module_first'],
    ['an empty English address', { ...filled, addresses: ['', 'شارع'] }, { zoneId: undefined }, 'enter_store_address'],
    ['no zone', filled, { zoneId: undefined, hasLocation: false }, 'please_select_zone'],
    ['an empty tax', { ...filled, tax: ' ' }, { hasLocation: false }, 'enter_vat_amount'],
    ['no location', filled, { hasLocation: false }, 'set_store_location'],
    ['nothing', filled, {}, null],
  ])('stops first at %s', (_, values, location, problem) => {
    // A passing step returns null, and optional chaining would turn that into undefined; the
    // fallback restores null for the last row.
    expect(storeStepProblem(values, { ...placed, ...location })?.message ?? null).toBe(problem);
  });

  test('requires the English texts wherever English stands in the list, and none without English', () => {
    const arEn = [new Language('ar', 'Arabic'), new Language('en', 'English')];
    // English sits at index 1 here, so the blank second name is the one refused although the first
    // is filled.
    expect(storeStepProblem({ ...filled, languages: arEn, names: ['مخبز', ''] }, placed)).toEqual({ field: 'name_en', message: 'enter_store_name' });
    const arFr = [new Language('ar', 'Arabic'), new Language('fr', 'French')];
    // With no 'en' key the index is -1 and the blank check is false for names and addresses alike;
    // module, zone, tax and location must still be given.
    expect(storeStepProblem({ languages: arFr, names: ['', ''], addresses: ['', ''], tax: '5' }, placed)).toBeNull();
  });
});

describe('the owner step', () => {
  const owner: OwnerStepValues = { fName: 'Mona', lName: 'Adel', phone: '01012345678', email: '', password: 'abcdef', confirmPassword: 'abcdef' };

  test.each([
    ['first name', { fName: ' ' }, 'enter_your_first_name'],
    ['last name', { lName: '' }, 'enter_your_last_name'],
    ['phone', { phone: '' }, 'enter_phone_number'],
    ['a malformed e-mail', { email: 'mona@example' }, 'enter_a_valid_email_address'],
    ['an empty password', { password: '  ', confirmPassword: '' }, 'enter_password'],
    ['a password of 5', { password: 'abcde', confirmPassword: 'abcde' }, 'password_should_be'],
    ['a confirmation that differs', { confirmPassword: 'abcdeg' }, 'confirm_password_does_not_matched'],
  ])('refuses %s', (_, change, problem) => {
    expect(ownerStepProblem({ ...owner, ...change })?.message).toBe(problem);
    // The field marked is the one changed.
    expect(Object.keys(change)).toContain(ownerStepProblem({ ...owner, ...change })?.field);
  });

  test('takes an empty e-mail and a 6-character password that breaks every rule shown', () => {
    expect(ownerStepProblem(owner)).toBeNull();
    // Both passwords are trimmed before they are measured and compared, so ' abcdef' and 'abcdef '
    // match at six characters.
    expect(ownerStepProblem({ ...owner, email: ' mona@example.com ', password: ' abcdef', confirmPassword: 'abcdef ' })).toBeNull();
  });
});

// The quoted local part may hold a space and the unquoted one may not; a domain needs a dot and a
// last label of at least two letters, so 'example' and 'example.c' both fail.
test.each([
  ['mona@example.com', true],
  ['mona.adel@mail.example.co', true],
  ['"mona adel"@example.com', true],
  ['mona@[192.168.1.10]', true],
  ['mona@example', false],
  ['mona..adel@example.com', false],
  ['.mona@example.com', false],
  ['mona adel@example.com', false],
  ['mona@exa_mple.com', false],
  ['mona@example.c', false],
  ['mona@@example.com', false],
])('%s is a well-formed e-mail: %s', (email, ok) => {
  expect(isWellFormedEmail(email)).toBe(ok);
});
