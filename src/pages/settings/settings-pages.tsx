// How the settings, document, about and feedback pages are opened (the user centre and menus link these).
import { lazyPage } from '../../shell/ui/lazy-page';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { voiceSettingsRoute } from './voice-route';

// The settings and web pages load as chunks of their own when first opened.
const About = lazyPage(() => import('../webview/about').then((m) => m.About));
const documents = () => import('../webview/document-pages');
const Beian = lazyPage(() => documents().then((m) => m.Beian));
const Docs = lazyPage(() => documents().then((m) => m.Docs));
const Document = lazyPage(() => documents().then((m) => m.Document));
export const PrivacyPolicy = lazyPage(() => documents().then((m) => m.PrivacyPolicy));
export const UserAgreement = lazyPage(() => documents().then((m) => m.UserAgreement));
const Tuxiaochao = lazyPage(() => import('../webview/tuxiaochao').then((m) => m.Tuxiaochao));
const CommonSettings = lazyPage(() => import('./common-settings').then((m) => m.CommonSettings));
const VoiceSettings = lazyPage(() => import('./voice-settings').then((m) => m.VoiceSettings));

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
  NavigatorUtil.navigateTo(<Document />);
}

/** "使用帮助" (walks back through its pages). */
export function openDocs(): void {
  NavigatorUtil.navigateTo(<Docs />);
}

export function openUserAgreement(): void {
  NavigatorUtil.navigateTo(<UserAgreement />);
}

export function openPrivacyPolicy(): void {
  NavigatorUtil.navigateTo(<PrivacyPolicy />);
}

export function openBeian(): void {
  NavigatorUtil.navigateTo(<Beian />);
}

/** "意见反馈"; `callback` runs after the page has closed (the user centre restores its bar style there). */
export function openFeedback(callback?: () => void): void {
  NavigatorUtil.navigateTo(<Tuxiaochao />, { callback });
}
