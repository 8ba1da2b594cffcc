// Dates and times between the server's texts, the device's clock and the screen. The server's texts
// are read and written in the English (United States) locale; what the screen shows names months and
// day periods in the active language. Times follow the configured 12- or 24-hour clock.
import { format, isValid, parse, type Locale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { currentLocale } from '../core/translations';
import { appConfig } from '../common/models/app_config';

const locale = { locale: enUS };
const shownLocales: Record<string, Locale> = { ar };

/** The date-fns locale of the active language, for texts on the screen. */
export function shownLocale(): { locale: Locale } {
  return { locale: shownLocales[currentLocale().split(/[_-]/)[0]] ?? enUS };
}
const serverDateTime = 'yyyy-MM-dd HH:mm:ss';
const isoDateTime = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** Reads `pattern` from the start of `text` (fixed-width patterns only), ignoring what follows: "10:30:00" by "HH:mm" is 10:30. */
function parseStart(text: string, pattern: string, width: number): Date | undefined {
  const date = parse(text.slice(0, width), pattern, new Date(1970, 0, 1), locale);
  return isValid(date) ? date : undefined;
}

function write(date: Date | undefined, pattern: string, fallback: string): string {
  return date ? format(date, pattern, shownLocale()) : fallback;
}

export const DateConverterHelper = {
  /** The configured time pattern: "HH:mm" when the configuration says "24", else "hh:mm a". */
  _timeFormatter(): string {
    return appConfig()?.timeformat === '24' ? 'HH:mm' : 'hh:mm a';
  },

  dateTimeForCoupon(date: Date): string {
    return format(date, 'yyyy-MM-dd', locale);
  },

  dateTimeStringToDate(text: string): Date | undefined {
    return parseStart(text, serverDateTime, 19);
  },

  // A text that does not match its pattern is shown as it came.
  dateTimeStringToDateOnly(text: string): string {
    return write(parseStart(text, serverDateTime, 19), 'dd MMM yyyy', text);
  },

  dateTimeStringToDateTime(text: string): string {
    const date = parseStart(text, serverDateTime, 19);
    return date ? DateConverterHelper.dateToDateTime(date) : text;
  },

  /** A date-time as `dateTimeStringToDateTime` shows one, without writing it out and reading it back. */
  dateToDateTime(date: Date): string {
    return format(date, `dd MMM yyyy  ${DateConverterHelper._timeFormatter()}`, shownLocale());
  },

  /** "2024-03-07T18:45:12.000000Z" gives "07 Mar, 2024". */
  dateTimeStringForDisbursement(text: string): string {
    const joined = `${text.substring(0, 10)} ${text.substring(11, 23)}`;
    return write(parseStart(joined, serverDateTime, 19), 'dd MMM, yyyy', text);
  },

  convertDateToDate(text: string): string {
    return write(parseStart(text, 'yyyy-MM-dd', 10), 'dd MMM yyyy', text);
  },

  /** Taken as local time, without zone conversion. */
  isoStringToLocalDate(text: string): Date | undefined {
    return parseStart(text, isoDateTime, 23);
  },

  /**
   * "09:30 PM | 5-Jan-2024 " in the device's local time. Right to left, hyphens between a day, a month
   * name and a year are reordered into "2024-مارس-5": there the parts stand apart, as the lists write them.
   */
  localDateToIsoStringAMPM(date: Date): string {
    const shown = shownLocale();
    const day = shown.locale === enUS ? 'd-MMM-yyyy' : 'd MMM yyyy';
    return `${format(date, DateConverterHelper._timeFormatter(), shown)} | ${format(date, day, shown)} `;
  },

  convertStringTimeToTime(time: string): string {
    return write(parseStart(time, 'HH:mm', 5), DateConverterHelper._timeFormatter(), time);
  },

  convertTimeToTime(date: Date): string {
    return format(date, 'HH:mm', locale);
  },

  convertTimeToDateTime(time: string): Date | undefined {
    return parseStart(time, 'HH:mm', 5);
  },

  /**
   * Whether a daily window is open at `now`: strictly after its start and before its end. An absent
   * start is 00:00, an absent end 23:59; a window whose end is before its start runs over midnight.
   */
  isAvailable(
    start: string | null | undefined,
    end: string | null | undefined,
    options: { isoTime?: boolean; now?: Date } = {},
  ): boolean {
    const read = (text: string | null | undefined, absent: number): number | undefined => {
      if (text == null) return absent;
      const date = options.isoTime ? parseStart(text, isoDateTime, 23) : parseStart(text, 'HH:mm', 5);
      return date && secondOfDay(date);
    };
    const from = read(start, 0);
    const to = read(end, 23 * 3600 + 59 * 60);
    if (from === undefined || to === undefined) return false;
    const at = secondOfDay(options.now ?? new Date());
    return to < from ? at > from || at < to : at > from && at < to;
  },
};

function secondOfDay(date: Date): number {
  return date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds() + date.getMilliseconds() / 1000;
}
