/*
 * Checks how picked values are read as HH:mm, then takes the time field through a confirmed and a
 * cancelled pick. The wheels are not turned: the test sets the picker element's value, which is
 * what the confirm step reads.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickedTime } from './clock_time';
import { CustomTimePickerWidget } from './custom_time_picker_widget';

describe('clock texts', () => {
  it.each([
    ['7:30', '07:30'],
    ['2024-05-01T07:30:00', '07:30'],
    ['19:05', '19:05'],
  ])('reads the picked %s as %s', (value, time) => {
    expect(pickedTime(value)).toBe(time);
  });
});

describe('CustomTimePickerWidget', () => {
  it('shows "pick_time" without a time and reports the confirmed pick as HH:mm', async () => {
    const onTimeChanged = vi.fn();
    const { container } = render(<CustomTimePickerWidget title="Opening" onTimeChanged={onTimeChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Opening: pick_time' }));

    // The picker is mounted only after the modal opens, and Ionic may present a modal outside its
    // parent, so the search waits and covers the whole document.
    const picker = await waitFor(() => {
      const el = container.ownerDocument.querySelector('ion-datetime');
      expect(el).not.toBeNull();
      return el!;
    });
    // What the wheels leave in the picker when the user has turned them to 7:30.
    (picker as HTMLIonDatetimeElement).value = '2024-05-01T07:30';
    await userEvent.click(screen.getByText('ok'));

    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith('07:30');
    // No `time` prop was given, so this label comes from the field's own state; the callback gets
    // `07:30` while the label uses the 12-hour form.
    expect(screen.getByRole('button', { name: 'Opening: 07:30 AM' })).toBeInTheDocument();
  });

  it('changes nothing on cancel', async () => {
    const onTimeChanged = vi.fn();
    render(<CustomTimePickerWidget title="Closing" time="21:05" onTimeChanged={onTimeChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Closing: 09:05 PM' }));
    await userEvent.click(await screen.findByText('cancel'));
    // Cancel only closes the modal, so 21:05 still reads 09:05 PM.
    expect(onTimeChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Closing: 09:05 PM' })).toBeInTheDocument();
  });
});
