/*
 * Shows a time as a button and lets the user change it in a modal with Ionic's time wheels.
 * Opening sets a fresh start value. Confirming reads the picker element through a ref, turns its
 * value into HH:mm, stores it for display and reports it to the owner. Cancelling or dismissing
 * only closes the modal, so the owner hears of confirmed picks alone.
 */
import { IonDatetime, IonIcon, IonModal } from '../../ionic';
import { PickerFooter } from './picker_footer';
import { pickerLocale, relabelPicker } from './picker_locale';
import { timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/translations';
import { navigation } from '../../helper/navigation';
import { robotoRegular } from '../../util/styles';
import { appConfig } from '../models/app_config';
import { DateConverterHelper } from '../../helper/date_converter_helper';
import { nowForPicker, pickedTime } from './clock_time';
import './custom_time_picker_widget.css';

export interface CustomTimePickerWidgetProps {
  title: string;
  /** "HH:mm", or none. */
  time?: string;
  /** Receives the picked time as "HH:mm", whatever the configured clock. */
  onTimeChanged: (time: string) => void;
  /** The name a form's failed check gives this field (`FieldError.field`). */
  field?: string;
}

/** A titled time field opening the time picker. */
export function CustomTimePickerWidget({ title, time, onTimeChanged, field }: CustomTimePickerWidgetProps) {
  // `time` seeds this state at mount; after that a confirmed pick is what changes it. It stays in
  // HH:mm, and only `shown` is formatted for the reader.
  const [current, setCurrent] = useState(time);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState('');
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const timeformat = appConfig()?.timeformat;

  // While open, the picker is registered as a layer that navigation can close. What `pushLayer`
  // returns serves as the effect's cleanup, so it runs however the picker closes, and on unmount.
  useEffect(() => (open ? navigation.pushLayer({ close: () => setOpen(false) }) : undefined), [open]);

  const openPicker = () => {
    // The picker starts at the device's time, not the one on display.
    setStart(nowForPicker());
    setOpen(true);
  };

  const confirm = () => {
    const value = picker.current?.value;
    // Ionic types the value as a string, an array or null; anything but a string counts as no
    // pick.
    const picked = typeof value === 'string' ? pickedTime(value) : undefined;
    // Closing comes before the check, so the modal also goes away when there is nothing to report.
    setOpen(false);
    if (!picked) return;
    setCurrent(picked);
    onTimeChanged(picked);
  };

  const shown = current ? DateConverterHelper.convertStringTimeToTime(current) : undefined;
  return (
    <div className="custom-time-picker">
      <div className="custom-time-picker-title" style={{ ...robotoRegular, fontSize: 12 }}>
        {title}
      </div>
      <button type="button" className="custom-time-picker-box" data-field={field} aria-label={`${title}: ${shown ?? tr('pick_time')}`} onClick={openPicker}>
        <span className="custom-time-picker-value" style={{ ...robotoRegular, fontSize: 14 }} dir="auto">
          {shown ?? tr('pick_time')}
        </span>
        <IonIcon icon={timeOutline} className="custom-time-picker-icon" aria-hidden="true" />
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="custom-time-picker-modal" aria-label={title}>
        <IonDatetime
          presentation="time"
          ref={(el: HTMLIonDatetimeElement | null) => {
            // `confirm` reads the value from this element, as the turning wheels are not mirrored
            // in state.
            picker.current = el;
            return relabelPicker(el);
          }}
          value={start}
          hourCycle={timeformat === '24' ? 'h23' : 'h12'}
          locale={pickerLocale()}
        />
        <PickerFooter onCancel={() => setOpen(false)} onConfirm={confirm} />
      </IonModal>
    </div>
  );
}
