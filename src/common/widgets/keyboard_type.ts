import type { HTMLAttributes } from 'react';

/** The keyboard a text field asks for; it also gives the field its autofill kind. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'name' | 'emailAddress' | 'streetAddress' | 'url' | 'visiblePassword';

/** The keyboard's action key. */
export type KeyboardAction = 'next' | 'done' | 'go' | 'search' | 'send';

export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';

const autofill: Partial<Record<KeyboardType, string>> = {
  name: 'name',
  emailAddress: 'email',
  phone: 'tel',
  streetAddress: 'street-address',
  url: 'url',
  visiblePassword: 'current-password',
};

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  name: 'text',
  emailAddress: 'email',
  streetAddress: 'text',
  url: 'url',
  visiblePassword: 'text',
};

export function keyboardAttributes(type: KeyboardType): { inputMode: HTMLAttributes<HTMLInputElement>['inputMode']; autoComplete: string } {
  return { inputMode: inputModes[type], autoComplete: autofill[type] ?? 'off' };
}

/** Keeps only the characters that `pattern` (one character class) allows; null lets everything through. */
export function filterText(text: string, pattern: RegExp | null): string {
  if (!pattern) return text;
  let kept = '';
  for (const c of text) if (pattern.test(c)) kept += c;
  return kept;
}

export const phoneCharacters = /[0-9+]/;
export const digits = /[0-9]/;
export const amountCharacters = /[0-9.]/;
