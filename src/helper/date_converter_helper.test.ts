/*
 * Exercises the date helper against the two settings it reads from outside its arguments: the
 * configured clock, set through `useConfig`, and the active language, set through `setLocale`.
 * Both outlive a single call, so cases that depend on one set it first. Expected dates are built
 * in local time, as the helper parses them.
 */
import { useConfig } from '../features/splash/controllers/config_fixture.test_util';
import { DateConverterHelper as D } from './date_converter_helper';
import { setLocale } from '../core/translations';

/**
 * Months count from 0, so this is 5 January 2024.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 0, 5, h, m, s);

describe('DateConverterHelper', () => {
  it.each([
    ['24', '21:05'],
    ['12', '09:05 PM'],
    [undefined, '09:05 PM'],
  ])('writes times by the configured clock %s', (timeformat, expected) => {
    // The undefined row leaves the setting out altogether, showing that anything but "24" gives
    // the 12-hour clock.
    useConfig(timeformat ? { timeformat } : {});
    expect(D.convertStringTimeToTime('21:05')).toBe(expected);
    // Only the first five characters are read, so the seconds change nothing.
    expect(D.convertStringTimeToTime('21:05:59')).toBe(expected);
  });

  it('converts the server texts to the screen', () => {
    useConfig({ timeformat: '12' });
    expect(D.dateTimeStringToDateTime('2024-01-05 21:30:00')).toBe('05 Jan 2024  09:30 PM');
    expect(D.dateTimeStringToDateOnly('2024-01-05 21:30:00')).toBe('05 Jan 2024');
    // The "T" is replaced by a space and the text cut to 19 characters, giving "2024-03-07
    // 18:45:12"; the "Z" is dropped without a zone conversion.
    expect(D.dateTimeStringForDisbursement('2024-03-07T18:45:12.000000Z')).toBe('07 Mar, 2024');
    expect(D.convertDateToDate('2024-12-31')).toBe('31 Dec 2024');
    expect(D.localDateToIsoStringAMPM(at(21, 30))).toBe('09:30 PM | 5-Jan-2024 ');
    expect(D.dateTimeForCoupon(at(0, 0))).toBe('2024-01-05');
    expect(D.convertTimeToTime(at(21, 5))).toBe('21:05');
  });

  it('parses server texts as local time and leaves unreadable ones as they came', () => {
    expect(D.dateTimeStringToDate('2024-01-05 21:30:15')).toEqual(at(21, 30, 15));
    expect(D.isoStringToLocalDate('2024-01-05T21:30:15.250')).toEqual(new Date(2024, 0, 5, 21, 30, 15, 250));
    expect(D.convertTimeToDateTime('07:45')).toEqual(new Date(1970, 0, 1, 7, 45));
    expect(D.dateTimeStringToDate('yesterday')).toBeUndefined();
    expect(D.dateTimeStringToDateOnly('yesterday')).toBe('yesterday');
  });

  // Times compare as seconds of the day, with both ends excluded. From 09:00 (32400) the window is
  // still closed at 32400 and open at 32401. For 22:00 to 02:00 (79200 to 7200) the end is the
  // smaller, so either side is enough: 01:00 is 3600, below 7200, while 12:00 is 43200 and meets
  // neither.
  it.each([
    ['no window, mid-day', null, null, at(12, 0), true],
    ['no window, after 23:59', null, null, at(23, 59, 30), false],
    ['exactly at the start', '09:00', '17:00', at(9, 0, 0), false],
    ['a second after the start', '09:00', '17:00', at(9, 0, 1), true],
    ['at the end', '09:00', '17:00', at(17, 0), false],
    ['over midnight, before midnight', '22:00', '02:00', at(23, 0), true],
    ['over midnight, after midnight', '22:00', '02:00', at(1, 0), true],
    ['over midnight, in the day', '22:00', '02:00', at(12, 0), false],
    ['an unreadable start', 'soon', '17:00', at(12, 0), false],
  ])('isAvailable: %s', (_case, start, end, now, expected) => {
    expect(D.isAvailable(start, end, { now })).toBe(expected);
  });

  it('isAvailable reads ISO times and uses the present moment by default', () => {
    // The window's date is 1 January and `now` is 5 January: only the time of day counts.
    expect(D.isAvailable('2024-01-01T09:00:00.000', '2024-01-01T17:00:00.000', { isoTime: true, now: at(10, 0) })).toBe(true);
    // Without a `now` option the helper takes the system clock, which is frozen here and has to be
    // restored afterwards.
    vi.useFakeTimers();
    vi.setSystemTime(at(8, 0));
    expect(D.isAvailable('09:00', '17:00')).toBe(false);
    vi.setSystemTime(at(10, 0));
    expect(D.isAvailable('09:00', '17:00')).toBe(true);
    vi.useRealTimers();
  });
});

describe('dates on the screen follow the active language', () => {
  // The locale is shared state, so each case resets it for the next.
  afterEach(() => setLocale(''));
  it.each([
    ['en_US', '07 Mar 2024'],
    ['ar_SA', '07 مارس 2024'],
  ])('%s shows %s', (locale, shown) => {
    setLocale(locale);
    expect(D.dateTimeStringToDateOnly('2024-03-07 18:45:12')).toBe(shown);
  });

  it('keeps the chat time\'s hyphens in English only, where right to left cannot reorder them', () => {
    const at = new Date(2024, 2, 12, 18, 40);
    setLocale('en_US');
    expect(D.localDateToIsoStringAMPM(at)).toBe('06:40 PM | 12-Mar-2024 ');
    setLocale('ar_SA');
    expect(D.localDateToIsoStringAMPM(at)).toBe('06:40 م | 12 مارس 2024 ');
  });
});
