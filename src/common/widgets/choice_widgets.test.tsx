/*
 * Exercises three choice controls through their accessible roles and names, as a user would reach
 * them. Each test passes mock callbacks and never renders again with new props, so a changed
 * display after a tap comes from the widget's own state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDropDownWidget } from './custom_drop_down_widget';
import { CustomDropdown } from './custom_dropdown';
import { SwitchButtonWidget } from './switch_button_widget';

describe('CustomDropDownWidget', () => {
  it('starts at the given position and reports picks as text, 0 for "select"', async () => {
    const onChanged = vi.fn();
    // The value is a position counted from 1 and passed as text: '2' stands for the second item,
    // 'gm', which leaves 0 free for "select".
    render(<CustomDropDownWidget title="Unit" value="2" items={['kg', 'gm', 'pc']} onChanged={onChanged} />);
    const select = screen.getByLabelText('Unit');
    expect(select).toHaveDisplayValue('gm');
    await userEvent.selectOptions(select, 'select');
    expect(onChanged).toHaveBeenLastCalledWith('0');
  });

  it('offers only "select" without items', () => {
    // Position 3 points at nothing in an empty list, so the display has to fall back to "select".
    render(<CustomDropDownWidget title="Unit" value="3" items={[]} onChanged={vi.fn()} />);
    expect(screen.getByLabelText('Unit')).toHaveDisplayValue('select');
  });
});

describe('CustomDropdown', () => {
  // The values are 0, 10 and 20 while the indexes are 0, 1 and 2, so a callback that mixed up the
  // two would be noticed.
  const items = ['Daily', 'Weekly', 'Monthly'].map((name, i) => ({ value: i * 10, child: <span>{name}</span> }));

  it('opens under its button, closes on a tap beside the list, and reports a pick', async () => {
    const onChange = vi.fn();
    render(<CustomDropdown label="Period" child={<span>Choose</span>} items={items} onChange={onChange} />);
    const button = screen.getByRole('button', { name: 'Period' });

    await userEvent.click(button);
    expect(await screen.findByRole('listbox', { name: 'Period' })).toBeInTheDocument();
    await userEvent.click(document.querySelector('.custom-dropdown-layer')!);
    // The list may take a moment to go away, so its absence is polled for.
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();

    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('option', { name: 'Monthly' }));
    // 'Monthly' is the third item: value 2 * 10 = 20, index 2. Exactly one call also shows that
    // the earlier open and dismiss reported nothing.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(20, 2);
    expect(button).toHaveTextContent('Monthly');
  });
});

describe('SwitchButtonWidget', () => {
  it('flips its switch and calls onTap once per tap', async () => {
    const onTap = vi.fn();
    render(<SwitchButtonWidget icon="" title="Notifications" isButtonActive onTap={onTap} />);
    const row = screen.getByRole('switch', { name: 'Notifications' });
    expect(row).toBeChecked();
    await userEvent.click(row);
    // The mock onTap does not feed a new `isButtonActive` back, so the row must have flipped by
    // itself.
    expect(row).not.toBeChecked();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a plain row without a switch value', async () => {
    const onTap = vi.fn();
    // Leaving `isButtonActive` out, rather than passing false, is what turns the row from a switch
    // into a button.
    render(<SwitchButtonWidget icon="" title="Help" onTap={onTap} />);
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
