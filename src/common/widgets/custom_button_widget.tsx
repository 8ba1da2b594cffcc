import { IonButton } from '@ionic/react';
import { IonSpinner } from '../../ionic';
import type { CSSProperties } from 'react';
import { robotoBold } from '../../util/styles';
import './custom_button_widget.css';

/** Widths from this one up mean "as wide as the place allows". */
const fullWidth = 1170;

export interface CustomButtonWidgetProps {
  /** None gives the disabled look. */
  onPressed?: (() => void) | null;
  buttonText: string;
  isLoading?: boolean;
  margin?: CSSProperties['margin'];
  height?: number;
  width?: number;
  /** Background; the theme's primary colour when absent. */
  color?: string;
  /** Text on `color`; the text for the primary colour when absent. */
  textColor?: string;
  radius?: number;
}

/** The app's filled button. */
export function CustomButtonWidget({
  onPressed,
  buttonText,
  isLoading = false,
  margin,
  height = 45,
  width = fullWidth,
  color,
  textColor,
  radius = 12,
}: CustomButtonWidgetProps) {
  const disabled = !onPressed;
  const style: CSSProperties & Record<`--${string}`, string> = {
    margin,
    minHeight: height,
    ...(width >= fullWidth ? { width: '100%', maxWidth: fullWidth } : { minWidth: width }),
    '--background': disabled ? 'var(--app-divider)' : (color ?? 'var(--app-primary)'),
    '--border-radius': `${radius}px`,
    ...(textColor && !disabled ? { '--color': textColor } : {}),
  };
  return (
    <IonButton
      className="custom-button"
      style={style}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={buttonText}
      onClick={isLoading ? undefined : () => onPressed?.()}
    >
      {isLoading ? (
        <IonSpinner name="crescent" className="custom-button-spinner" />
      ) : (
        <span style={{ ...robotoBold, fontSize: 16 }}>{buttonText}</span>
      )}
    </IonButton>
  );
}
