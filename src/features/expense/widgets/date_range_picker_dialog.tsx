/*
 * Lets the user pick a first and a last day with a single calendar shown twice. Whether the first
 * day is set decides the step: confirming stores it, and confirming again closes the dialog and
 * reports both days. Cancelling closes it at either step without reporting anything.
 */
import { IonDatetime } from '../../../ionic';
import { useRef, useState } from 'react';
import { PickerFooter } from '../../../common/widgets/picker_footer';
import { pickerLocale, relabelPicker } from '../../../common/widgets/picker_locale';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { useOverlayClose } from '../../../helper/overlay_context';
import { robotoBold } from '../../../util/styles';

export interface DateRangePickerDialogProps {
  onPicked: (from: string, to: string) => void;
}

const yearMs = 365 * 86_400_000;

/** A range within the last 365 days, in two steps: its first day, then its last. */
export function DateRangePickerDialog({ onPicked }: DateRangePickerDialogProps) {
  const close = useOverlayClose();
  // Both limits are computed once, when the dialog opens, so they don't shift between renders,
  // even past midnight.
  const [today] = useState(() => DateConverterHelper.dateTimeForCoupon(new Date()));
  const [first] = useState(() => DateConverterHelper.dateTimeForCoupon(new Date(Date.now() - yearMs)));
  // Also part of the calendar's key, so setting it mounts a fresh calendar whose earliest day is
  // the chosen one.
  const [from, setFrom] = useState<string>();
  const picker = useRef<HTMLIonDatetimeElement>(null);

  const confirm = () => {
    const value = picker.current?.value;
    // Drops a time part, if there is one: "2025-05-31T10:00:00" becomes "2025-05-31". If the
    // calendar holds no single value, today is taken.
    const day = typeof value === 'string' ? value.slice(0, 10) : today;
    if (from === undefined) return setFrom(day);
    close();
    // Days in yyyy-MM-dd form sort correctly as text. A last day before the first is raised to it,
    // giving a range of one day.
    onPicked(from, day < from ? from : day);
  };

  return (
    <div className="date-range-picker">
      <h2 style={{ ...robotoBold, fontSize: 16 }}>{tr(from === undefined ? 'start_date' : 'end_date')}</h2>
      <IonDatetime
        key={from ?? 'from'}
        ref={(el: HTMLIonDatetimeElement | null) => {
          picker.current = el;
          return relabelPicker(el);
        }}
        presentation="date"
        locale={pickerLocale()}
        min={from ?? first}
        max={today}
        aria-label={tr(from === undefined ? 'start_date' : 'end_date')}
      />
      <PickerFooter onCancel={close} onConfirm={confirm} />
    </div>
  );
}
