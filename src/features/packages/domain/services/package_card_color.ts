/** The grey of a card whose colour cannot be read. */
export const defaultCardColor = 0xff828282;

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * A package's card colour as a 32-bit ARGB number: "#" becomes "0xff" and the text is read as an
 * integer (hexadecimal after "0x", else decimal). An unreadable text gives grey; a number wider than
 * 32 bits keeps its low 32 bits.
 */
export function packageCardColor(cardColor: string | undefined): number {
  const text = (cardColor ?? '').replaceAll('#', '0xff').trim();
  const m = /^([+-]?)(0x[0-9a-f]+|\d+)$/i.exec(text);
  if (!m) return defaultCardColor;
  const magnitude = BigInt(m[2]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  if (value < int64Min || value > int64Max) return defaultCardColor;
  return Number(BigInt.asUintN(32, value));
}

/** An ARGB number as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

const lightOnCard = '#fffdfb';
const darkOnCard = '#1a0a00';

function luminance(argb: number): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear((argb >>> 16) & 0xff) + 0.7152 * linear((argb >>> 8) & 0xff) + 0.0722 * linear(argb & 0xff);
}

/**
 * The text colour on a card of the server's colour: the light one or the dark one, whichever stands
 * out more, so any colour the server sends stays readable.
 */
export function textOnCard(argb: number): { text: string; other: string } {
  const l = luminance(argb);
  // Contrast with the light text (luminance about 0.99) against the dark one (about 0.004).
  const withLight = 1.04 / (l + 0.05);
  const withDark = (l + 0.05) / 0.054;
  return withLight >= withDark ? { text: lightOnCard, other: darkOnCard } : { text: darkOnCard, other: lightOnCard };
}
