import { UserService } from '../../account/user-service';
import { overrideWebConfig, webConfig } from '../webview/build-web-config';
import {
  openAbout,
  openBeian,
  openCommonSettings,
  openDocs,
  openDocument,
  openFeedback,
  openPrivacyPolicy,
  openUserAgreement,
  openVoiceSettings,
} from './settings-pages';

const pages = {
  openVoiceSettings,
  openCommonSettings,
  openAbout,
  openDocs,
  openDocument,
  openUserAgreement,
  openPrivacyPolicy,
  openBeian,
  openFeedback,
  UserService,
  webConfig,
  overrideWebConfig,
};

export type PagesDebugEntry = typeof pages;

/**
 * With "?debug" in the address: the settings, document, about and feedback pages can be opened from the
 * console as `quenbrillPages.openVoiceSettings()` and so on, until the user centre links them.
 */
export function installPagesDebugEntry(search: string): void {
  if (!new URLSearchParams(search).has('debug')) return;
  (globalThis as { quenbrillPages?: PagesDebugEntry }).quenbrillPages = pages;
}
