/*
 * Checks which button of the dialog runs which callback, in the normal and the sign-out
 * arrangement, and that the buttons give way to a spinner while a controller loads. Each test
 * renders through `show`, which puts a mock closing function in the overlay context and hands back
 * the mocks with the two buttons. Clicks are then judged by how often each mock was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Controller } from '../../core/controller';
import { resetRegistry } from '../../core/registry';
import { OverlayCloseContext } from '../../helper/overlay_context';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';

class FakeAuth extends Controller {
  isLoading = false;
}

/**
 * `props` is spread last, so a test can override any of the default props, including
 * `onYesPressed`.
 */
function show(props: Partial<Parameters<typeof ConfirmationDialogWidget>[0]> = {}) {
  const close = vi.fn();
  const yes = vi.fn();
  const { container } = render(
    <OverlayCloseContext.Provider value={close}>
      <ConfirmationDialogWidget icon="x.svg" description="Sure?" onYesPressed={yes} {...props} />
    </OverlayCloseContext.Provider>,
  );
  // The filled button is Ionic's, whose own button sits in its shadow root.
  const left = container.querySelector<HTMLElement>('.confirm-plain')!;
  const right = container.querySelector<HTMLElement>('ion-button')!;
  return { close, yes, left, right, container };
}

beforeEach(() => resetRegistry());

test('"no" without an action closes the dialog; "yes" runs the action and leaves closing to it', () => {
  const { close, yes, left, right } = show();
  // The filled button is checked by its `aria-label`, which `CustomButtonWidget` sets to the
  // button text.
  expect([left.textContent, right.getAttribute('aria-label')]).toEqual(['no', 'yes']);
  fireEvent.click(left);
  expect(close).toHaveBeenCalledTimes(1);
  fireEvent.click(right);
  expect(yes).toHaveBeenCalledTimes(1);
  // Still 1: that call came from "no", and "yes" added none.
  expect(close).toHaveBeenCalledTimes(1);
});

test('for sign-out the plain button says "yes" and the filled "no" only closes', () => {
  const no = vi.fn();
  const { close, yes, left, right } = show({ isLogOut: true, onNoPressed: no });
  expect([left.textContent, right.getAttribute('aria-label')]).toEqual(['yes', 'no']);
  fireEvent.click(right);
  // The zero for `no` shows that `onNoPressed` is ignored when `isLogOut` is set.
  expect([close.mock.calls.length, no.mock.calls.length, yes.mock.calls.length]).toEqual([1, 0, 0]);
  fireEvent.click(left);
  expect(yes).toHaveBeenCalledTimes(1);
});

test("while the confirmed action's controller loads, a spinner stands in for the buttons", () => {
  const auth = new FakeAuth();
  const { container } = show({ loading: auth });
  // A function, so that the document is queried afresh after each re-render.
  const buttons = () => container.querySelectorAll('.confirm-plain, ion-button').length;
  expect(buttons()).toBe(2);
  // `act` flushes the re-render caused by `update()` before the buttons are counted.
  act(() => {
    auth.isLoading = true;
    auth.update();
  });
  expect(buttons()).toBe(0);
  expect(screen.getByLabelText('loading')).toBeInTheDocument();
  act(() => {
    auth.isLoading = false;
    auth.update();
  });
  expect(buttons()).toBe(2);
});
