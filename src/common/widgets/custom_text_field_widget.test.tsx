/*
 * Renders the form fields in a test DOM, types and clicks as a user would, and checks both what
 * the user sees and what the owner is told. `Owner` joins a field to a real controller and echoes
 * the controller's text in an `<output>`, whose implicit role is `status`, so the tests read the
 * stored text there. Tests without `Owner` leave out the controller, and the field then keeps its
 * own text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from './custom_text_field_widget';
import { TextFieldWidget } from './text_field_widget';
import { useFocusNode, useTextController } from './text_controller';

/**
 * The spread comes last, so a case can replace the default hint, and with it the accessible name
 * the queries look for.
 */
function Owner(props: Partial<CustomTextFieldWidgetProps>) {
  const controller = useTextController();
  return (
    <>
      <CustomTextFieldWidget hintText="Phone" controller={controller} {...props} />
      <output>{controller.text}</output>
    </>
  );
}

describe('CustomTextFieldWidget', () => {
  // The text is typed key by key and filtered at each change: from `+20ab1x0` the phone pattern
  // drops a, b and x, and the digit pattern drops the plus as well.
  it.each([
    ['phone type keeps digits and plus', { inputType: 'phone' as const }, '+20ab1x0', '+2010'],
    ['number keeps digits only', { isNumber: true }, '+20ab1x0', '2010'],
    ['plain text is left alone', {}, 'Ab 1+', 'Ab 1+'],
  ])('%s', async (_name, props, typed, kept) => {
    const onChanged = vi.fn();
    render(<Owner {...props} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), typed);
    expect(screen.getByRole('status')).toHaveTextContent(kept);
    // This is the exact check. `toHaveTextContent` with a string accepts a part of the text, so
    // `+2010` would also pass for `2010` above.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('starts a password hidden and flips it with the eye', async () => {
    render(<Owner hintText="Password" isPassword />);
    // A password input has no `textbox` role, so it is found by its label, which also holds once
    // the type flips to text.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'hide_password' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('moves the focus to the next field on submit instead of submitting', async () => {
    const onSubmit = vi.fn();
    function Form() {
      // One node links the two fields: the first takes it as the place to go, the second attaches
      // it to its input.
      const next = useFocusNode();
      const [last, setLast] = useState('');
      return (
        <>
          <CustomTextFieldWidget hintText="First" nextFocus={next} onSubmit={onSubmit} />
          <CustomTextFieldWidget hintText="Second" focusNode={next} onSubmit={setLast} />
          <output>{last}</output>
        </>
      );
    }
    render(<Form />);
    await userEvent.type(screen.getByRole('textbox', { name: 'First' }), 'a{Enter}');
    expect(screen.getByRole('textbox', { name: 'Second' })).toHaveFocus();
    expect(onSubmit).not.toHaveBeenCalled();
    // The second field has no `nextFocus`, so Enter takes the other branch and hands its own text,
    // `xy`, to `onSubmit`.
    await userEvent.type(screen.getByRole('textbox', { name: 'Second' }), 'xy{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('xy');
  });

  it('shows no prefix when both an image and an icon are given', () => {
    // Each prefix branch requires the other prop to be absent, so giving both matches neither and
    // the prefix stays null.
    const { container } = render(<Owner prefixImage="a.svg" prefixIcon="b.svg" />);
    expect(container.querySelector('.field-prefix-image, .field-prefix-icon')).toBeNull();
  });

  it("shows the validator's message once the owner's form has validated, not when the field is left", async () => {
    // The empty text already fails this check, so before `validated` is set only that flag keeps
    // the message away.
    const check = (t: string) => (t.length < 3 ? 'too short' : undefined);
    const { rerender } = render(<Owner validator={check} />);
    const field = screen.getByRole('textbox', { name: 'Phone' });
    fireEvent.blur(field);
    expect(screen.queryByRole('alert')).toBeNull();
    // `rerender` updates the mounted field and keeps its state, so the message appears for the
    // same empty text.
    rerender(<Owner validator={check} validated />);
    expect(screen.getByRole('alert')).toHaveTextContent('too short');
    expect(field).toHaveAccessibleDescription('too short');
    // The validator runs again at each render: `a` and `ab` are still too short, and the third
    // character removes the alert.
    await userEvent.type(field, 'abc');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('TextFieldWidget', () => {
  it('keeps digits and points in an amount field', async () => {
    render(<TextFieldWidget hintText="Amount" isAmount />);
    // Characters are judged one at a time, not the number as a whole: the letter goes and both
    // points stay.
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '1a2.5.0');
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('12.5.0');
  });

  it('marks a disabled title as not changeable and a required one with a star', () => {
    render(<TextFieldWidget titleText="Name" showTitle isEnabled={false} isRequired />);
    // `getByText` compares an element's whole own text, so the note and the star must not share a
    // text node with the title.
    expect(screen.getByText('(non_changeable)')).toBeInTheDocument();
    expect(screen.getByText('*')).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toBeDisabled();
  });

  it('asks for the done key without a next field, whatever the action', () => {
    render(<TextFieldWidget hintText="Note" inputAction="next" />);
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveAttribute('enterkeyhint', 'done');
  });
});
