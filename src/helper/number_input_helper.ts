// What the forms' number fields take: the amount and number keyboards let "1.2.3" or "." through,
// so a text is read only when it is strictly a number, never parsed loosely into something else.

/** A non-negative decimal ("12", "12.5", ".5"), or undefined for any other text. */
export function strictDecimal(text: string): number | undefined {
  const t = text.trim();
  return /^(\d+(\.\d+)?|\.\d+)$/.test(t) ? Number(t) : undefined;
}

/** A non-negative whole number ("0", "12"), or undefined for any other text. */
export function strictWhole(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined;
}
