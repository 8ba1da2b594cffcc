import { tr } from '../core/translations';

export const HelperFunctions = {
  /** The time from `date` until now as a whole number and its unit: "5 minutes", "2 days". */
  timeAgo(date: Date, now: Date = new Date()): string {
    const seconds = Math.max(0, Math.floor((now.getTime() - date.getTime()) / 1000));
    if (seconds < 60) return `${seconds} ${tr('seconds')}`;
    const minutes = Math.floor(seconds / 60);
    if (minutes < 60) return `${minutes} ${tr('minutes')}`;
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return `${hours} ${tr('hours')}`;
    return `${Math.floor(hours / 24)} ${tr('days')}`;
  },
};
