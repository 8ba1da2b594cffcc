import { IonDatetime, IonIcon, IonModal } from '../../../ionic';
import { format } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PickerFooter } from '../../../common/widgets/picker_footer';
import { pickerLocale, relabelPicker } from '../../../common/widgets/picker_locale';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { medium16, regular16 } from '../../../util/styles';

export interface CouponDateFieldProps {
  title: string;
  /** "yyyy-MM-dd", or empty. */
  value: string;
  onChanged: (date: string) => void;
  /** The name a failed check gives this date. */
  field?: string;
}

// The last day a coupon may be given.
const lastDay = '2100-01-01';

/** A date that cannot be typed: a tap asks for a day from today on; cancelling keeps the old one. */
export function CouponDateField({ title, value, onChanged, field }: CouponDateFieldProps) {
  const [open, setOpen] = useState(false);
  // The calendar lays its months out once it is visible; built during the opening animation, an early tap can land on the wrong month.
  const [presented, setPresented] = useState(false);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const today = format(new Date(), 'yyyy-MM-dd');

  useEffect(() => (open ? navigation.pushLayer({ close: () => setOpen(false) }) : undefined), [open]);

  const confirm = () => {
    const picked = picker.current?.value;
    const m = typeof picked === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(picked) : null;
    setOpen(false);
    if (m) onChanged(DateConverterHelper.dateTimeForCoupon(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))));
  };

  return (
    <div className="coupon-date-field">
      <span className="coupon-field-title" style={{ ...medium16, color: 'var(--secondary-text-color)' }} aria-hidden="true">
        {title}
      </span>
      <button type="button" className="field-box coupon-date-box" data-field={field} aria-label={`${title}: ${value || tr('select_date')}`} onClick={() => setOpen(true)}>
        <span style={regular16} className={value ? 'coupon-date-value' : 'coupon-date-hint'} dir="auto">
          {value || title}
        </span>
        <IonIcon icon={calendarOutline} className="coupon-date-icon" aria-hidden="true" />
      </button>
      <IonModal
        isOpen={open}
        onDidPresent={() => setPresented(true)}
        onDidDismiss={() => {
          setPresented(false);
          setOpen(false);
        }}
        className="coupon-date-modal"
        aria-label={title}
      >
        {open && presented && (
          <IonDatetime
            ref={(el: HTMLIonDatetimeElement | null) => {
              picker.current = el;
              return relabelPicker(el);
            }}
            presentation="date"
            value={value && value >= today ? value : today}
            min={today}
            max={lastDay}
            locale={pickerLocale()}
          />
        )}
        <PickerFooter onCancel={() => setOpen(false)} onConfirm={confirm} />
      </IonModal>
    </div>
  );
}
