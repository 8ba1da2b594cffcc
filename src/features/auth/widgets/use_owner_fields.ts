/*
 * Keeps the owner step's texts, focus refs and country, and offers them in two shapes: a text
 * controller and a ref per field for the widgets, and a flat values object for the submit. The
 * texts share one state record, so the controllers and the values show the same render's state.
 */
import { createRef, useState } from 'react';
import { allCountries, countryMatches, type CountryCode } from '../../../common/widgets/country_code';
import type { FocusNode, TextController } from '../../../common/widgets/text_controller';
import { find } from '../../../core/registry';
import { LocalizationController } from '../../language/controllers/localization_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { OwnerForm } from '../controllers/store_registration_submit';

/**
 * Texts, refs and controllers are all typed by this union, so a new key fails to compile until
 * each of them has it.
 */
type OwnerKey = 'fName' | 'lName' | 'phone' | 'email' | 'password' | 'confirmPassword';
/**
 * Uses createRef, which is not a hook, so it may be called inside the state initialiser below.
 */
const input = () => createRef<HTMLInputElement>();

export interface OwnerFields {
  readonly text: Readonly<Record<OwnerKey, TextController>>;
  readonly focus: Readonly<Record<OwnerKey, FocusNode>>;
  /** The country of the phone field's picker. */
  readonly country: CountryCode;
  setCountry(country: CountryCode): void;
  readonly values: OwnerForm;
}

/** The configured country, else the current locale's, else the picker's first. */
function startCountry(): CountryCode {
  const countries = allCountries();
  // A missing or empty code gives undefined, as does one that no country matches, so the chain
  // below moves on to its next source.
  const match = (code: string | undefined) => (code ? countries.find((c) => countryMatches(c, code)) : undefined);
  return match(find(SplashController).configModel?.country) ?? match(find(LocalizationController).locale.countryCode) ?? countries[0];
}

/** The owner step's fields; they live as long as the screen. */
export function useOwnerFields(): OwnerFields {
  const [texts, setTexts] = useState<Record<OwnerKey, string>>({ fName: '', lName: '', phone: '', email: '', password: '', confirmPassword: '' });
  const [focus] = useState(() => ({ fName: input(), lName: input(), phone: input(), email: input(), password: input(), confirmPassword: input() }));
  // Passed, not called, so it runs only to set the initial state; a later change of locale does
  // not replace the country.
  const [country, setCountry] = useState(startCountry);
  // Builds on the latest record, so two fields set before the next render both keep their text;
  // spreading the rendered texts would lose the first.
  const field = (k: OwnerKey): TextController => ({ text: texts[k], setText: (next) => setTexts((all) => ({ ...all, [k]: next })) });
  const text = { fName: field('fName'), lName: field('lName'), phone: field('phone'), email: field('email'), password: field('password'), confirmPassword: field('confirmPassword') };
  return { text, focus, country, setCountry, values: { ...texts, dialCode: country.dialCode } };
}
