/*
 * Drives the slider with simulated pointer and key events and checks when its action runs and
 * where the knob ends up. Rendering goes through one helper that gives the track a fixed width,
 * because drag distances are judged as a share of that width. Both reading directions are covered,
 * as the completing direction flips with them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SliderButton } from './slider_button';

vi.mock('../../../platform/vibration', () => ({ vibrateOnce: vi.fn(() => Promise.resolve()) }));

const trackWidth = 300;

function renderTrack(isLtr: boolean) {
  const action = vi.fn();
  render(<SliderButton action={action} label="swipe_to_confirm_order" icon="»" height={50} knobSize={45} isLtr={isLtr} threshold={0.5} />);
  const track = screen.getByRole('slider', { name: 'swipe_to_confirm_order' });
  // The test DOM does no layout and would report a width of 0, leaving percentages without
  // meaning.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ width: trackWidth } as DOMRect);
  return { action, track };
}

/** Drags the knob by `dx` pixels (negative: leftwards) and lets go. */
function swipe(dx: number) {
  const knob = screen.getByTestId('slider-knob');
  // Starting at 200 rather than 0 shows that the distance from the press counts, not the pointer's
  // position.
  fireEvent.pointerDown(knob, { pointerId: 1, button: 0, clientX: 200 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 200 + dx });
}

describe('SliderButton', () => {
  // With a threshold of 0.5 on 300 pixels the limit is 150: 40 % is 120 and runs nothing, 60 % is
  // 180 and runs once.
  it.each([
    ['left to right, released at 40 %', true, 0.4 * trackWidth, 0],
    ['left to right, released at 60 %', true, 0.6 * trackWidth, 1],
    ['left to right, dragged the wrong way', true, -0.6 * trackWidth, 0],
    ['right to left, released at 60 % leftwards', false, -0.6 * trackWidth, 1],
    ['right to left, dragged rightwards', false, 0.6 * trackWidth, 0],
  ])('%s', (_name, isLtr, dx, runs) => {
    const { action, track } = renderTrack(isLtr);
    swipe(dx);
    expect(action).toHaveBeenCalledTimes(runs);
    // Completed or not, the knob is back at the start and the track stays usable.
    expect(track).toHaveAttribute('aria-valuenow', '0');
    // The pattern also accepts "-0px", a negative zero being as good a start position as zero.
    expect(screen.getByTestId('slider-knob').style.transform).toMatch(/translateX\(-?0px\)/);
  });

  it('runs its action again on each completed swipe', () => {
    const { action } = renderTrack(true);
    // 200 of 300 pixels is past the half, so both swipes complete; the second proves the slider
    // resets itself.
    swipe(200);
    swipe(200);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('follows the drag and stops at the end of the track', () => {
    const { track } = renderTrack(true);
    const knob = screen.getByTestId('slider-knob');
    fireEvent.pointerDown(knob, { pointerId: 1, button: 0, clientX: 0 });
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 1000 });
    // The knob's own width limits its travel: 300 - 45 = 255 pixels, reported as 85 percent of the
    // track.
    expect(knob.style.transform).toBe(`translateX(${trackWidth - 45}px)`);
    expect(track).toHaveAttribute('aria-valuenow', String(Math.round(((trackWidth - 45) / trackWidth) * 100)));
  });

  it('completes from the keyboard', () => {
    const { action, track } = renderTrack(false);
    // Right to left, the right arrow points away from the end and must do nothing, while one left
    // arrow completes the slide.
    fireEvent.keyDown(track, { key: 'ArrowRight' });
    expect(action).not.toHaveBeenCalled();
    fireEvent.keyDown(track, { key: 'ArrowLeft' });
    expect(action).toHaveBeenCalledTimes(1);
  });
});
