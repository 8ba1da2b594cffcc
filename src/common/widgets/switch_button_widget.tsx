import { IonIcon } from '../../ionic';
import { useState } from 'react';
import { robotoRegular } from '../../util/styles';
import './switch_button_widget.css';

export interface SwitchButtonWidgetProps {
  /** An ionicon. */
  icon: string;
  title: string;
  /** Undefined: a plain row without a switch. */
  isButtonActive?: boolean;
  onTap: () => void;
}

/** A card row with an icon, a title and an optional switch; the whole row flips the switch. */
export function SwitchButtonWidget({ icon, title, isButtonActive, onTap }: SwitchButtonWidgetProps) {
  const [on, setOn] = useState(isButtonActive);
  const hasSwitch = on !== undefined;

  const tap = () => {
    if (hasSwitch) setOn(!on);
    onTap();
  };

  return (
    <button
      type="button"
      className={`switch-button${hasSwitch ? '' : ' switch-button-plain'}`}
      role={hasSwitch ? 'switch' : undefined}
      aria-checked={hasSwitch ? on : undefined}
      onClick={tap}
    >
      <IonIcon icon={icon} className="switch-button-icon" aria-hidden="true" />
      <span className="switch-button-title" style={{ ...robotoRegular, fontSize: 14 }}>
        {title}
      </span>
      {hasSwitch && (
        <span className={`switch-button-track${on ? ' switch-button-on' : ''}`} aria-hidden="true">
          <span className="switch-button-thumb" />
        </span>
      )}
    </button>
  );
}
