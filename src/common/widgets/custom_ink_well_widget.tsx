/*
 * Makes any content behave as a button for pointer and keyboard, with a ripple on top. A plain
 * `div` doesn't turn key presses into clicks, so Enter and Space are handled here and call the
 * same `onTap`.
 */
import { IonRippleEffect } from '../../ionic';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './custom_ink_well_widget.css';

export interface CustomInkWellWidgetProps {
  child: ReactNode;
  onTap: () => void;
  highlightColor: string;
  radius: number;
  /** Accessible name when the content does not give one. */
  label?: string;
}

/** A tappable surface with the material ink ripple. */
export function CustomInkWellWidget({ child, onTap, highlightColor, radius, label }: CustomInkWellWidgetProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops Space from scrolling the page.
      e.preventDefault();
      onTap();
    }
  };
  // The cast is needed because `CSSProperties` doesn't accept custom properties such as
  // `--ink-highlight`.
  const style = { borderRadius: radius, '--ink-highlight': highlightColor } as CSSProperties;
  return (
    <div className="custom-ink-well ion-activatable" role="button" tabIndex={0} aria-label={label} style={style} onClick={onTap} onKeyDown={onKeyDown}>
      {child}
      <IonRippleEffect />
    </div>
  );
}
