/*
 * Checks the country lookup on its own first, then the picker that is built on it. The picker
 * tests open the sheet by its button, work in the list by role, and compare labels with
 * translation keys such as 'select_country', which appear untranslated here. The active locale is
 * shared state, so the test that changes it has to put it back.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodePickerWidget } from './code_picker_widget';
import { allCountries, searchCountries, selectCountry } from './country_code';
import { currentLocale, setLocale } from '../../core/translations';

describe('country selection', () => {
  // A dialling code, an ISO code in either case and an English name must all lead to the same
  // country.
  it.each(['+20', 'eg', 'EG', 'egypt'])('selects Egypt for %s', (text) => {
    expect(selectCountry(allCountries(), text).code).toBe('EG');
  });

  it('names the countries in the language asked for and still knows them by their English names', () => {
    const arabic = allCountries('ar');
    expect(selectCountry(arabic, 'egypt').name).toBe('مصر');
    expect(searchCountries(arabic, 'مصر').map((c) => c.code)).toContain('EG');
    expect(searchCountries(arabic, 'jordan').map((c) => c.code)).toEqual(['JO']);
    // Listed by the names shown.
    const names = arabic.map((c) => c.name);
    // The names are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ar')));
  });

  it('falls back to the first country for an unknown code', () => {
    // toBe compares identity, so this also requires repeated calls of allCountries to give the
    // same objects.
    expect(selectCountry(allCountries(), '+999')).toBe(allCountries()[0]);
  });
});

describe('CodePickerWidget', () => {
  it('shows the dialling code and picks a country found by name in its sheet', async () => {
    const onChanged = vi.fn();
    render(<CodePickerWidget initialSelection="EG" favorite={['EG']} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'country_code +20' }));

    const list = await screen.findByRole('listbox', { name: 'select_country' });
    // Egypt is first because it is a favourite, not because of its place in the alphabet.
    expect(within(list).getAllByRole('option')[0]).toHaveTextContent('Egypt');
    const search = screen.getByLabelText('search');
    await userEvent.type(search, 'jord');
    await waitFor(() => expect(within(list).getAllByRole('option')).toHaveLength(1));
    const option = within(list).getByRole('option', { name: /Jordan/ });
    // The row is one control: nothing inside it is a control of its own.
    expect(within(option).queryAllByRole('button')).toEqual([]);
    await userEvent.click(option);

    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'JO', dialCode: '+962' }));
    // `initialSelection` is still 'EG', so the new code shows that the widget keeps the user's
    // pick itself.
    expect(screen.getByRole('button', { name: 'country_code +962' })).toBeInTheDocument();
  });

  it('moves through the options with the arrow keys from the search and picks with Enter', async () => {
    const onChanged = vi.fn();
    render(<CodePickerWidget initialSelection="EG" favorite={['EG', 'SA']} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'country_code +20' }));
    const list = await screen.findByRole('listbox', { name: 'select_country' });
    // The two favourites lead the list, in the order of the country list.
    const [egypt, saudi] = within(list).getAllByRole('option');
    // Only the chosen country is a Tab stop.
    expect(within(list).getAllByRole('option').filter((o) => o.tabIndex === 0)).toEqual([egypt]);

    await userEvent.click(screen.getByLabelText('search'));
    // From the search field the first ArrowDown enters the list at its first option; the next one
    // moves within it.
    await userEvent.keyboard('{ArrowDown}');
    expect(egypt).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(saudi).toHaveFocus();
    // The first ArrowUp goes from index 1 to 0 and the second stays at 0: the focus stops at the
    // top and does not wrap round to the end.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(egypt).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'SA' }));
  });

  it('names the countries in the active language and keeps the selection when it changes', async () => {
    const before = currentLocale();
    setLocale('ar_SA');
    try {
      render(<CodePickerWidget initialSelection="EG" favorite={['EG']} />);
      await userEvent.click(await screen.findByRole('button', { name: 'country_code +20' }));
      const list = await screen.findByRole('listbox', { name: 'select_country' });
      await waitFor(() => expect(within(list).getAllByRole('option')[0]).toHaveTextContent('مصر'));
      expect(within(list).getAllByRole('option')[0]).toHaveAttribute('aria-selected', 'true');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run in Arabic.
      setLocale(before);
    }
  });
});
