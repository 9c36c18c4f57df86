const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const StringUtils = {
  /** "MMM dd, yyyy", as on the order tracking card: "Mar 05, 2025". */
  dateTime(date: Date): string {
    const day = String(date.getDate()).padStart(2, '0');
    return `${SHORT_MONTHS[date.getMonth()] ?? ''} ${day}, ${String(date.getFullYear()).padStart(4, '0')}`;
  },
};
