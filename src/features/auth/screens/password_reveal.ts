import { useState } from 'react';

/**
 * Whether the sign-in's password eye may show the field's text. A remembered password filled back into
 * the field is never shown in clear (whoever holds the unlocked phone would read it); once the field has
 * been emptied, everything in it was typed in this visit and the eye works.
 */
export function usePasswordReveal(initialText: string, rememberedPassword: string) {
  const [typedOnly, setTypedOnly] = useState(rememberedPassword === '' || initialText !== rememberedPassword);
  return {
    canReveal: typedOnly,
    onChanged: (text: string) => {
      if (text === '') setTypedOnly(true);
    },
  };
}
