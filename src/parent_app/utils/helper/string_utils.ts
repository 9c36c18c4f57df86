import { monthName } from './date_time_utils';

export const StringUtils = {
  /** "MMM dd, yyyy", as on the order tracking card: "Mar 05, 2025". */
  dateTime(date: Date): string {
    const day = String(date.getDate()).padStart(2, '0');
    return `${monthName(date).slice(0, 3)} ${day}, ${String(date.getFullYear()).padStart(4, '0')}`;
  },
};
