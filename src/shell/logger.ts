/** Console diagnostics of the app; `debug` lines print only while the debug switch is on. */
export const logger = {
  debugEnabled: false,
  debug(...args: unknown[]): void {
    if (logger.debugEnabled) console.log(...args);
  },
  info(...args: unknown[]): void {
    console.log(...args);
  },
  error(...args: unknown[]): void {
    console.error(...args);
  },
};
