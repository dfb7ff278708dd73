import dayjs from 'dayjs';

/** Date texts that sort in time order: the fields as given, zero-padded, year to second. */
export const TimeUtil = {
  formatDatetime(t: Date | number): string {
    const d = dayjs(t);
    return `${String(d.year()).padStart(4, '0')}-${d.format('MM-DD HH:mm:ss')}`;
  },
  formatDatetimeOnlyDate(t: Date | number): string {
    const d = dayjs(t);
    return `${String(d.year()).padStart(4, '0')}-${d.format('MM-DD')}`;
  },
};
