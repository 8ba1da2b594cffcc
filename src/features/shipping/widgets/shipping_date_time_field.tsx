/*
 * Asks for a day and then a time in one modal and reports both as a single text through
 * `onChanged`. `step` drives the sequence: opening sets 'date', confirming the day moves on to
 * 'time', and confirming the time closes the modal. The parent holds the value, so cancelling at
 * either step leaves it as it was.
 */
import { IonDatetime, IonIcon, IonModal } from '../../../ionic';
import { PickerFooter } from '../../../common/widgets/picker_footer';
import { pickerLocale, relabelPicker } from '../../../common/widgets/picker_locale';
import { calendarOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { nowForPicker, pickedTime } from '../../../common/widgets/clock_time';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { regular16 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { dateTimeFieldText } from '../domain/shipping_form';

export interface ShippingDateTimeFieldProps {
  /** Accessible name of the field. */
  label: string;
  /** "yyyy-MM-dd HH:mm", or empty. */
  value: string;
  onChanged: (text: string) => void;
}

/**
 * The non-null values are also passed to IonDatetime as its `presentation`, so they must stay
 * names it knows.
 */
type Step = 'date' | 'time' | null;

// The last day a request may be made for.
const lastDay = '2030-12-31';

/** A field that cannot be typed into: a tap asks for a day from today on, then for a time. */
export function ShippingDateTimeField({ label, value, onChanged }: ShippingDateTimeFieldProps) {
  const [step, setStep] = useState<Step>(null);
  // Where the picker starts, not what is selected; `confirm` reads the selection from the element
  // itself.
  const [start, setStart] = useState('');
  // Carries the chosen day over to the time step, since the calendar is gone by then.
  const [day, setDay] = useState<Date>();
  // The calendar lays its months out once it is visible; built during the opening animation, an early tap can land on the wrong month.
  const [presented, setPresented] = useState(false);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const timeformat = findOrNull(SplashController)?.configModel?.timeformat;
  // `format` uses local time. At 00:30 on 5 March in UTC+2, a date cut from `toISOString()` would
  // still say 4 March.
  const today = format(new Date(), 'yyyy-MM-dd');

  // Each step has its own back layer, and both close the whole picker: back from the time does not
  // return to the calendar.
  useEffect(() => (step ? navigation.pushLayer({ close: () => setStep(null) }) : undefined), [step]);

  const open = () => {
    setStart(nowForPicker());
    setStep('date');
  };

  // IonDatetime's value may also be an array or missing; anything but a string counts as no choice
  // and closes the picker without a change.
  const confirm = () => {
    const picked = picker.current?.value;
    const text = typeof picked === 'string' ? picked : undefined;
    if (step === 'date') {
      const m = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
      if (!m) return setStep(null);
      // Months count from zero, so "2025-03-09" becomes `new Date(2025, 2, 9)`, local midnight.
      // Parsing the string directly would mean UTC midnight, which is still the day before west of
      // Greenwich.
      setDay(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
      // The time starts at the current time, whatever day was chosen.
      setStart(nowForPicker());
      // The step is also the picker's `key`, so a new IonDatetime is mounted with the new start
      // value while the modal stays open.
      setStep('time');
      return;
    }
    const time = text ? pickedTime(text) : undefined;
    setStep(null);
    if (!time || !day) return;
    // "14:05" gives 14 and 5.
    const [hours, minutes] = time.split(':').map(Number);
    onChanged(dateTimeFieldText(day, hours, minutes));
  };

  return (
    <>
      <button
        type="button"
        className="field-box shipping-date-field"
        data-field="dateTime"
        aria-label={`${label}: ${value || tr('selectDateAndTime')}`}
        onClick={open}
      >
        <span style={regular16} className={value ? 'shipping-date-value' : 'shipping-date-hint'} dir="auto">
          {value || tr('selectDateAndTime')}
        </span>
        <IonIcon icon={calendarOutline} className="shipping-date-icon" aria-hidden="true" />
      </button>
      <IonModal
        isOpen={step !== null}
        onDidPresent={() => setPresented(true)}
        onDidDismiss={() => {
          // The next opening has to wait for its own animation again. Clearing the step here
          // covers dismissals that did not come from the footer.
          setPresented(false);
          setStep(null);
        }}
        className="shipping-date-modal"
        aria-label={label}
      >
        {step && presented && (
          <IonDatetime
            key={step}
            ref={(el: HTMLIonDatetimeElement | null) => {
              picker.current = el;
              return relabelPicker(el);
            }}
            presentation={step}
            value={start}
            min={step === 'date' ? today : undefined}
            max={step === 'date' ? lastDay : undefined}
            hourCycle={timeformat === '24' ? 'h23' : 'h12'}
            locale={pickerLocale()}
          />
        )}
        <PickerFooter onCancel={() => setStep(null)} onConfirm={confirm} />
      </IonModal>
    </>
  );
}
