/*
 * Shows one weekday's opening periods and opens the dialogs that add or delete one.
 * DailyTimeWidget filters the controller's shared schedule list by day and hands its add dialog a
 * mutable object, into which the time pickers write, so picked times outlive the dialog. Both
 * dialogs send their change through StoreController and close after it only when the returned
 * promise resolves to a truthy value.
 */
import { IonIcon, IonSpinner } from '../../../ionic';
import { add, closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTimePickerWidget } from '../../../common/widgets/custom_time_picker_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { overlay } from '../../../helper/overlay';
import { useOverlayClose } from '../../../helper/overlay_context';
import { medium16, robotoRegular } from '../../../util/styles';
import { Schedules } from '../../profile/domain/models/schedules';
import { StoreController } from '../controllers/store_controller';
import { scheduleProblem } from '../controllers/store_settings_form';
import './daily_time_widget.css';

/**
 * The position in this array is the weekday number compared with a schedule's day, so reordering
 * the entries would label periods with the wrong day.
 */
const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The translation key of a weekday, 0 being Sunday; any other value reads as Sunday. */
export const dayName = (day: number) => dayNames[day] ?? 'sunday';

/**
 * Shared by reference between DailyTimeWidget and its add dialog. Writing a field re-renders
 * nothing by itself, and a field stays undefined until its picker reports a time.
 */
interface Picks {
  open?: string;
  close?: string;
}

/**
 * The dialog waits for the delete to finish: a falsy result leaves it open, so the user can try
 * again.
 */
function DeleteScheduleDialog({ scheduleId }: { scheduleId: number }) {
  const controller = useController(StoreController);
  const close = useOverlayClose();
  return (
    <ConfirmationDialogWidget
      icon="assets/image/warning.svg"
      description={tr('are_you_sure_to_delete_this_schedule')}
      isLoading={controller.scheduleLoading}
      onYesPressed={() => void controller.deleteSchedule(scheduleId).then((deleted) => deleted && close())}
    />
  );
}

function AddScheduleDialog({ day, picks }: { day: number; picks: Picks }) {
  const controller = useController(StoreController);
  const close = useOverlayClose();
  const onAdd = () => {
    // Only periods of the same weekday are passed to the check, and a list that is not there yet
    // counts as having none.
    const sameDay = (controller.scheduleList ?? []).filter((s) => s.day === day);
    // Runs before any request. A truthy result is a translation key, shown as the reason while the
    // dialog stays open. The times are read from the shared object at tap time, so they are
    // current even though picking them caused no render here.
    const problem = scheduleProblem(picks.open, picks.close, sameDay);
    if (problem) return showCustomSnackBar(tr(problem));
    // A falsy result keeps the dialog open with the picked times still in place.
    void controller.addSchedule(new Schedules(undefined, undefined, day, picks.open, picks.close)).then((added) => added && close());
  };
  return (
    <div className="schedule-dialog" role="dialog" aria-label={`${tr('schedule_for')} ${tr(dayName(day))}`}>
      <h2 className="schedule-dialog-title" style={medium16}>{`${tr('schedule_for')} ${tr(dayName(day))}`}</h2>
      <div className="schedule-dialog-times">
        <CustomTimePickerWidget title={tr('open_time')} time={picks.open} onTimeChanged={(t) => (picks.open = t)} />
        <CustomTimePickerWidget title={tr('close_time')} time={picks.close} onTimeChanged={(t) => (picks.close = t)} />
      </div>
      {controller.scheduleLoading ? (
        <div className="schedule-dialog-spinner">
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        </div>
      ) : (
        <div className="schedule-dialog-buttons">
          {/* One widget for both, so they share height, margins and type. */}
          <CustomButtonWidget
            buttonText={tr('cancel')}
            onPressed={close}
            height={40}
            radius={10}
            margin={0}
            color="var(--app-disabled)"
            textColor="var(--app-card)"
          />
          <CustomButtonWidget buttonText={tr('add')} onPressed={onAdd} height={40} radius={10} margin={0} />
        </div>
      )}
    </div>
  );
}

export interface DailyTimeWidgetProps {
  /** 0 Sunday to 6 Saturday. */
  day: number;
}

/** One weekday of the opening hours: its periods, each deletable, and a way to add one. */
export function DailyTimeWidget({ day }: DailyTimeWidgetProps) {
  const controller = useController(StoreController);
  const rows = (controller.scheduleList ?? []).filter((s) => s.day === day);
  // The times picked in the add dialog stay for this day until its periods change.
  const picks = useRef<{ list: unknown; picks: Picks }>({ list: controller.scheduleList, picks: {} });
  // Lists are compared by reference, so the picks are cleared only when the controller holds a
  // different array, not when the old one is changed in place. Doing this during render means
  // openAdd below already hands out the fresh object. For example, an opening time picked before
  // cancelling is still there on reopening, but is gone once a new list arrives.
  if (picks.current.list !== controller.scheduleList) picks.current = { list: controller.scheduleList, picks: {} };

  const askToDelete = (id: number | undefined) => {
    // A period without an id cannot be named to the controller, so its delete button does nothing.
    if (id === undefined) return;
    overlay.show(<DeleteScheduleDialog scheduleId={id} />, { kind: 'dialog', dismissible: false, label: tr('delete') });
  };
  const openAdd = () => {
    // The holder itself is passed, not a copy; a copy would lose the picked times when the dialog
    // closes.
    overlay.show(<AddScheduleDialog day={day} picks={picks.current.picks} />, { kind: 'dialog', dismissible: false, label: tr('schedule_for') });
  };
  const name = tr(dayName(day));

  return (
    <div className="daily-time" role="group" aria-label={name}>
      <span className="daily-time-day" style={{ ...robotoRegular, fontSize: 14 }}>
        {name}
      </span>
      <span className="daily-time-colon" aria-hidden="true">
        :
      </span>
      <div className="daily-time-strip">
        {rows.map((row, i) => {
          // Keeps the hours and minutes: "09:30:00" becomes "09:30" before conversion. A missing
          // time goes in as an empty string.
          const text = `${DateConverterHelper.convertStringTimeToTime((row.openingTime ?? '').slice(0, 5))} - ${DateConverterHelper.convertStringTimeToTime((row.closingTime ?? '').slice(0, 5))}`;
          // The "s" prefix keeps a fallback key apart from a real id: the first row without an id
          // gets "s0", which cannot clash with an id of 0.
          return (
            <span key={row.id ?? `s${i}`} className="daily-time-chip" style={{ ...robotoRegular, fontSize: 12 }}>
              {/* Its own direction: in Arabic the day periods are words, and the opening time reads first. */}
              <span dir="auto">{text}</span>
              <button type="button" className="daily-time-remove" aria-label={`${tr('delete')} ${name} ${text}`} onClick={() => askToDelete(row.id)}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </span>
          );
        })}
        <button type="button" className="daily-time-add" aria-label={`${tr('add')} ${name}`} onClick={openAdd}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

