import { tr } from '../core/translations';

const units: ReadonlyArray<[limitSeconds: number, perUnit: number, key: string]> = [
  [60, 1, 'seconds'],
  [3600, 60, 'minutes'],
  [86_400, 3600, 'hours'],
];

export const HelperFunctions = {
  /**
   * The age of a past moment: a whole number (truncated towards zero), a blank and its unit's text
   * ("seconds" under a minute, "minutes" under an hour, "hours" under a day, else "days"). A moment in
   * the future gives a negative number of seconds.
   */
  timeAgo(moment: Date, now: Date = new Date()): string {
    const seconds = Math.trunc((now.getTime() - moment.getTime()) / 1000);
    for (const [limit, per, key] of units) {
      if (seconds < limit) return `${Math.trunc(seconds / per)} ${tr(key)}`;
    }
    return `${Math.trunc(seconds / 86_400)} ${tr('days')}`;
  },
};
