/** One entry of the about page's link list. */
export interface AboutTileInfo {
  title: string;
  /** The action code run on a tap (see `aboutAction`). */
  type: number;
}

export const aboutAndroidList: readonly AboutTileInfo[] = Object.freeze([
  { title: '用户协议', type: 2 },
  { title: '隐私政策', type: 3 },
]);

export type AboutTarget = 'Docs' | 'UserAgreement' | 'PrivacyPolicy' | 'Beian';

/** The page an action code opens: 0 the help, 2 the user agreement, 3 the privacy policy, 4 the registry. */
export function aboutAction(code: number): AboutTarget | undefined {
  switch (code) {
    case 0:
      return 'Docs';
    case 2:
      return 'UserAgreement';
    case 3:
      return 'PrivacyPolicy';
    case 4:
      return 'Beian';
    default:
      return undefined;
  }
}

/** The copyright line: the prefix and the year of the given date. */
export function copyrightLine(prefix: string, now: Date): string {
  return prefix + String(now.getFullYear()).padStart(4, '0');
}

/** When an entry of the about page starts to appear: the links from 300 ms, the contact rows from 700 ms, 100 ms apart. */
export function entryDelayMs(group: 'links' | 'contacts', index: number): number {
  return (group === 'links' ? 300 : 700) + 100 * index;
}
