/*
 * Checks where the not-found page's two ways out lead, with the navigation object's moves replaced
 * by spies so that none really happens. Back depends on whether a screen lies underneath; home
 * does not.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigation } from '../../helper/navigation';
import { RouteHelper } from '../../helper/route_helper';
import { NotFound } from './not_found';

// The spies sit on the shared navigation object: left in place, one test's canGoBack answer would
// carry into the next.
afterEach(() => vi.restoreAllMocks());

describe('the not-found page', () => {
  it.each([
    ['goes back when there is a screen under it', true, 'pop'],
    ['goes home when it was opened straight from an address', false, 'offAll'],
  ] as const)('back %s', async (_when, canGoBack, move) => {
    vi.spyOn(navigation, 'canGoBack').mockReturnValue(canGoBack);
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const offAll = vi.spyOn(navigation, 'offAll').mockImplementation(() => undefined);
    render(<NotFound />);
    expect(screen.getByRole('heading', { name: 'page_not_found' })).toBeInTheDocument();
    // Ionic's button is a custom element, found by its label here.
    await userEvent.click(screen.getByLabelText('back'));
    if (move === 'pop') expect(pop).toHaveBeenCalledTimes(1);
    else expect(offAll).toHaveBeenCalledWith(RouteHelper.initial);
    // Both moves are spied on, so the one not chosen can be shown to stay unused.
    expect(move === 'pop' ? offAll : pop).not.toHaveBeenCalled();
  });

  it('"home" clears the stack for the dashboard', async () => {
    const offAll = vi.spyOn(navigation, 'offAll').mockImplementation(() => undefined);
    render(<NotFound />);
    await userEvent.click(screen.getByRole('button', { name: 'home' }));
    expect(offAll).toHaveBeenCalledWith(RouteHelper.initial);
  });
});
