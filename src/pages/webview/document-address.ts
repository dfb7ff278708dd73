// Where the documents shown in the app's web page frame are read.
import { webConfig } from './build-web-config';

export const docsPath = '/docs/intro';
export const userPolicyPath = '/docs/user_policy';
export const privacyPolicyPath = '/docs/privacy_policy';

/** The app's own copies, shipped with it (public/docs/) and readable offline. */
export const localDocuments = {
  help: 'docs/help.html',
  [docsPath]: 'docs/intro.html',
  [userPolicyPath]: 'docs/user_policy.html',
  [privacyPolicyPath]: 'docs/privacy_policy.html',
} as const;

/**
 * Where a document is read: on the configured document site when there is one, otherwise the app's own
 * copy beside its start page. `local` names the own copy when it differs from the site's path.
 */
export function documentAddress(sitePath: keyof typeof localDocuments, local: keyof typeof localDocuments = sitePath, base?: string): string {
  const site = webConfig().siteAddress;
  return site ? site + sitePath : new URL(localDocuments[local], base ?? document.baseURI).href;
}
