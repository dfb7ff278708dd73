// How the settings, document, about and feedback pages are opened (the user centre and menus link these).
import { About } from '../webview/about';
import { Beian, Docs, Document, PrivacyPolicy, UserAgreement } from '../webview/document-pages';
import { Tuxiaochao } from '../webview/tuxiaochao';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { CommonSettings } from './common-settings';
import { VoiceSettings, voiceSettingsRoute } from './voice-settings';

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
