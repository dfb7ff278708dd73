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

/** The settings, document, about and feedback pages as reached from the console with "?debug" (`quenbrill.pages`). */
export const pagesDebugEntry = {
  openVoiceSettings,
  openCommonSettings,
  openAbout,
  openDocs,
  openDocument,
  openUserAgreement,
  openPrivacyPolicy,
  openBeian,
  openFeedback,
  webConfig,
  overrideWebConfig,
};

export type PagesDebugEntry = typeof pagesDebugEntry;
