/*
 * Checks when the password eye may open, both from the texts the field starts with and after edits
 * to it.
 */
import { act, renderHook } from '@testing-library/react';
import { usePasswordReveal } from './password_reveal';

describe('the sign-in password eye', () => {
  // Columns: case name, the field's first text, the remembered password, expected canReveal.
  it.each([
    ['a remembered password filled back', 'Demo#1234', 'Demo#1234', false],
    ['nothing remembered', '', '', true],
    ['text typed earlier in this visit', 'typed', 'Demo#1234', true],
  ])('%s: reveal %s', (_name, initial, remembered, expected) => {
    expect(renderHook(() => usePasswordReveal(initial, remembered)).result.current.canReveal).toBe(expected);
  });

  it('stays closed while the remembered text is only edited, and opens once the field was emptied', () => {
    const { result } = renderHook(() => usePasswordReveal('Demo#1234', 'Demo#1234'));
    act(() => result.current.onChanged('Demo#123'));
    expect(result.current.canReveal).toBe(false);
    // Emptying the field opens the eye for good, so the "n" typed next may be shown.
    act(() => result.current.onChanged(''));
    act(() => result.current.onChanged('n'));
    expect(result.current.canReveal).toBe(true);
  });
});
