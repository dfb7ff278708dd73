// How the settings, document, about and feedback pages are opened (the user centre and menus link these).
import { logger } from '../../shell/logger';
import { lazyPage } from '../../shell/ui/lazy-page';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { webConfig } from '../webview/build-web-config';
import { voiceSettingsRoute } from './voice-route';

// The settings and web pages load as chunks of their own when first opened.
const About = lazyPage(() => import('../webview/about').then((m) => m.About));
const CommonSettings = lazyPage(() => import('./common-settings').then((m) => m.CommonSettings));
const VoiceSettings = lazyPage(() => import('./voice-settings').then((m) => m.VoiceSettings));
// The web pages open once their chunk is there, so their own timers start with the page.
const documents = () => import('../webview/document-pages');
const opening = (what: string) => (e: unknown) => logger.error(`opening ${what} failed`, e);

/** "语音播报", under the route name "/voice". */
export function openVoiceSettings(): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<VoiceSettings />} />, { pathName: voiceSettingsRoute });
}

/** "其他设置". */
export function openCommonSettings(): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<CommonSettings />} />);
}

/** "关于". */
export function openAbout(): void {
  NavigatorUtil.navigateTo(<StatefulPageWrap child={<About />} />);
}

/** "说明书" (the user centre's item). */
export function openDocument(): void {
  documents().then((m) => NavigatorUtil.navigateTo(<m.Document />), opening('the document'));
}

/** "使用帮助" (walks back through its pages). */
export function openDocs(): void {
  documents().then((m) => NavigatorUtil.navigateTo(<m.Docs />), opening('the help pages'));
}

export function openUserAgreement(): void {
  documents().then((m) => NavigatorUtil.navigateTo(<m.UserAgreement />), opening('the user agreement'));
}

export function openPrivacyPolicy(): void {
  documents().then((m) => NavigatorUtil.navigateTo(<m.PrivacyPolicy />), opening('the privacy policy'));
}

export function openBeian(): void {
  documents().then((m) => NavigatorUtil.navigateTo(<m.Beian />), opening('the filing registry'));
}

/** Whether the build names an outside feedback service: without one "意见反馈" is not offered. */
export function feedbackOffered(): boolean {
  return webConfig().feedbackAddress !== '';
}

/** "意见反馈"; `callback` runs after the page has closed (the user centre restores its bar style there). */
export function openFeedback(callback?: () => void): void {
  import('../webview/tuxiaochao').then((m) => NavigatorUtil.navigateTo(<m.Tuxiaochao />, { callback }), opening('the feedback page'));
}
