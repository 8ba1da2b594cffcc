import type { CSSProperties } from 'react';

export interface TintedImageProps {
  src: string;
  size: number;
  /** A CSS colour, usually a theme variable. */
  color: string;
}

/** A one-colour picture drawn in `color`, whatever colours its file holds. */
export function TintedImage({ src, size, color }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = { display: 'inline-block', flex: 'none', width: size, height: size, background: color, mask, WebkitMask: mask };
  return <span aria-hidden="true" style={style} />;
}
