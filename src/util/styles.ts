import type { CSSProperties } from 'react';

const font = "'Nunito', system-ui, sans-serif";
const style = (fontWeight: number, fontSize?: number): Readonly<CSSProperties> =>
  Object.freeze({ fontFamily: font, fontWeight, ...(fontSize ? { fontSize } : {}) });

// The named text styles; none sets a colour. Some names are kept from an older scale.
export const robotoMedium = style(500, 18);
export const robotoRegular = robotoMedium;
export const robotoBold = style(700);
export const regular12 = style(400, 12);
export const regular16 = style(400, 14);
export const regular20 = style(400, 18);
export const regular24 = style(400, 24);
export const medium12 = style(500, 12);
export const medium16 = style(600, 14);
export const medium20 = robotoMedium;
