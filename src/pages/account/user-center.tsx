// "个人中心": the account, the skin factory, the voice and other settings, the instructions, the
// feedback page and the about page, under the user's avatar and nickname.
import type { ReactNode } from 'react';
import { UserService } from '../../account/user-service';
import { locator } from '../../shell/service-locator';
import { feedbackOffered, openAbout, openCommonSettings, openDocument, openFeedback, openVoiceSettings } from '../settings/settings-pages';
import { openSkinFactory } from '../skin-factory/open-skin-factory';
import { cssColor } from '../../shell/theme/color';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useNotifier } from '../../shell/use-notifier';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { ScreenMixin } from '../../shell/screen-mixin';
import {
  AccountCircleIcon,
  ChevronRightIcon,
  FeedbackIcon,
  GearIcon,
  HelpIcon,
  InfoIcon,
  PaletteIcon,
  RecordVoiceIcon,
} from './account-icons';
import { SIGN_IN_ROUTE, USER_INFO_ROUTE, UserAvatar } from './account-views';
import { UserNickname } from './nickname';
import { SignIn } from './sign-in';
import { UserInfo } from './user-info';
import './account.css';

/**
 * The key does three jobs: it selects the case in userCenterOnTap, it is the React key and it is
 * written to data-entry. It must be unique within its card and match a case, or the tile does
 * nothing.
 */
interface ListTileItem {
  title: string;
  key: string;
  icon: ReactNode;
}

/** The action of an entry; unknown keys do nothing. */
export function userCenterOnTap(key: string): void {
  // Looked up at the moment of the tap rather than passed in from a render, so the branch for
  // 'user' follows the current login state.
  const user = locator.get(UserService).user;
  switch (key) {
    case 'user':
      // One tile serves both states. Signed out, it opens SignIn, which pops itself after a
      // successful login and so returns here; the next tap then opens UserInfo. The two pages are
      // pushed under different path names.
      if (user.login) NavigatorUtil.navigateTo(<StatefulPageWrap child={<UserInfo />} />, { pathName: USER_INFO_ROUTE });
      else NavigatorUtil.navigateTo(<StatefulPageWrap child={<SignIn />} />, { pathName: SIGN_IN_ROUTE });
      return;
    case 'theme':
      // backs the skin state up, then opens the factory
      void openSkinFactory();
      return;
    case 'voice':
      openVoiceSettings();
      return;
    case 'other_settings':
      openCommonSettings();
      return;
    case 'help':
      openDocument();
      return;
    case 'feedback':
      openFeedback();
      return;
    case 'about':
      openAbout();
      return;
  }
}

/**
 * Tiles carry no handlers of their own: each passes its key to userCenterOnTap. A new entry
 * therefore needs both an item in a list and a case in that switch.
 */
function Card({ items }: { items: ListTileItem[] }) {
  const tsc = useTheme();
  return (
    <div className="qb-acc-card" style={{ background: cssColor(tsc.getCardColor()) }}>
      {items.map((it) => (
        <button type="button" key={it.key} className="qb-acc-tile" data-entry={it.key} onClick={() => userCenterOnTap(it.key)}>
          <span className="qb-acc-tile-icon">{it.icon}</span>
          <span className="qb-acc-tile-title">{it.title}</span>
          <ChevronRightIcon size={20} color="var(--qb-on-surface-variant)" />
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: the avatar, the nickname, the signed-in flag and the choice of tiles
 * are worked out again from the service's user on each render.
 */
export function UserCenter() {
  const service = locator.get(UserService);
  // Ties the page to the service's notifications, so that a login, a logout or a changed profile
  // can redraw it. UserNickname relies on this too, since it is drawn again along with its parent.
  useNotifier(service);
  // The result is not used; Card asks for the theme itself to get its colour.
  useTheme();
  useScreen();
  const user = service.user;
  // The array order is the order on the screen, and these four entries do not depend on the login
  // state.
  const middle: ListTileItem[] = [
    { title: '账号', key: 'user', icon: <AccountCircleIcon color="#4CAF50" /> },
    { title: '皮肤工厂', key: 'theme', icon: <PaletteIcon color="#FF9800" /> },
    { title: '语音播报', key: 'voice', icon: <RecordVoiceIcon color="#F44336" /> },
    { title: '其他设置', key: 'other_settings', icon: <GearIcon color="#03A9F4" /> },
  ];
  // The feedback tile needs both a signed-in user and feedbackOffered(). Otherwise the spread of
  // an empty array adds nothing and the card has two tiles instead of three, without a gap between
  // them.
  const footer: ListTileItem[] = [
    { title: '说明书', key: 'help', icon: <HelpIcon color="#2196F3" /> },
    ...(user.login && feedbackOffered() ? [{ title: '意见反馈', key: 'feedback', icon: <FeedbackIcon color="#009688" /> }] : []),
    { title: '关于', key: 'about', icon: <InfoIcon color="#9E9E9E" /> },
  ];
  return (
    <div className="qb-acc-page qb-acc-scroll" data-page="UserCenter" data-signed-in={String(user.login)}>
      <TopBar title="" />
      <div className="qb-acc-narrow" style={{ width: ScreenMixin.sw(1) }}>
        <div style={{ height: 20, flex: 'none' }} />
        <div className="qb-acc-head">
          <UserAvatar size={88} avatarNumber={user.avatarNumber} />
          <div style={{ width: 30 }} />
          <UserNickname />
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <Card items={middle} />
        <div style={{ height: 20, flex: 'none' }} />
        <Card items={footer} />
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    </div>
  );
}
