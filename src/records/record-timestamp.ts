// Records carry their creation time as local date-time text, zero-padded so that text order is time order.
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "2024-03-05 14:07:09" in local time. */
export function recordTimestamp(t: Date = new Date()): string {
  return (
    `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
  );
}
