import type { Platform } from './platform';

let current: Platform | undefined;

/** The platform the app was started with, for the views that reach the device (clock, clipboard, haptics). */
export const AppPlatform = {
  get current(): Platform {
    if (!current) throw new Error('the app has not been started');
    return current;
  },
  set(platform: Platform): void {
    current = platform;
  },
};
