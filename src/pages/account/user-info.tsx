// The signed-in user's profile: avatar with "更换", nickname, registration date, e-mail, how the
// account was registered, "退出登录", and "注销" in the top bar.
import { useRef, useState } from 'react';
import { ScreenMixin } from '../../shell/screen-mixin';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { BackgroundPageWrap, StatefulPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { ChevronRightIcon } from './account-icons';
import { randomAvatarNumber, showError, showSuccess, UserAvatar, userService } from './account-views';
import { BindEmail } from './email-code-pages';
import { UpdateNickname } from './nickname';
import { SignoutWaring } from './signout-pages';

/**
 * How long, in milliseconds, the avatar button must rest after the last tap before the choice is
 * sent.
 */
export const AVATAR_THROTTLE_MS = 1500;

/**
 * The numbers are the ones Signout branches on. A missing or other value gives an empty string,
 * which leaves the row blank.
 */
export function loginTypeText(loginType: number | undefined): string {
  return loginType === 0 ? '邮件注册' : loginType === 1 ? '微信账号' : loginType === 2 ? '苹果账号' : '';
}

/**
 * The avatar number is a local copy that may run ahead of the service while the user is still
 * choosing. The other rows read the service's user directly on each render.
 */
export function UserInfo() {
  const tsc = useTheme();
  useScreen();
  const service = userService();
  // A user without an avatar number is shown with number 1, here and in the listener below.
  const [avatarNumber, setAvatarNumber] = useState(() => service.user.avatarNumber ?? 1);
  // Only the setter is used, to force a render. When just the nickname or e-mail changes, setting
  // the same avatar number again would not cause one.
  const [, setVersion] = useState(0);
  // Counts the avatar timers still running. It is a ref so that each timer sees the current count
  // and a change draws nothing.
  const pending = useRef(0);
  // Lets a delayed callback read the newest number instead of the one captured by the render that
  // started it.
  const shown = useRef(avatarNumber);
  // Brings the ref back in line on each render, which also covers a number set by the service
  // listener.
  shown.current = avatarNumber;
  useMyState((state) =>
    state.setListener(service, () => {
      // The service's number replaces the local one on each notification.
      setAvatarNumber(service.user.avatarNumber ?? 1);
      setVersion((v) => v + 1);
    }),
  );
  const user = service.user;
  const nickname = user.nickname ?? '';

  // Each tap starts one timer, and only the last to end sends. Taps at 0, 400 and 900 ms make the
  // count 3; the timers end at 1500, 1900 and 2400 ms and lower it to 2, 1 and 0, so one request
  // goes out at 2400 ms.
  const countUpdateAvatar = async () => {
    pending.current--;
    if (pending.current !== 0) return;
    const r = await service.updateAvatar(shown.current);
    if (r.ok) showSuccess('头像修改成功');
    else showError(r.msg);
  };
  const randomAvatar = () => {
    if (service.user.avatarType !== 0) service.changeAvatarType();
    setTimeout(() => void countUpdateAvatar(), AVATAR_THROTTLE_MS);
    // Counting after setTimeout is fine, because a timer callback cannot run before this handler
    // has returned.
    pending.current++;
    const n = randomAvatarNumber();
    // Written at once, without waiting for the render that setAvatarNumber causes.
    shown.current = n;
    setAvatarNumber(n);
  };
  // The sheet has already closed when this runs, so the outcome is shown over the profile page.
  const updateNickname = async (text: string) => {
    const r = await service.updateNickname(text);
    if (r.ok) showSuccess('昵称修改成功');
    else showError(r.msg);
  };
  const showUpdateNickname = () => BottomSheetUtil.open(<UpdateNickname service={service} onSubmit={(t) => void updateNickname(t)} />);
  const bindEmail = () => NavigatorUtil.navigateTo(<StatefulPageWrap child={<BindEmail />} />);
  // The dialog's answer travels through the local flag: confirm sets it, and cancelling leaves it
  // false, so the page stays open.
  const openLogoutDialog = async () => {
    let confirmed = false;
    await DialogUtil.tip({
      title: '退出登录',
      content: '确定要退出登录吗？',
      confirm: () => {
        confirmed = true;
        // Not awaited, so closing the dialog and the page does not depend on how long the logout
        // takes.
        void service.logout();
      },
    });
    // the dialog has closed; the profile page closes after it
    if (confirmed) NavigatorUtil.pop();
  };
  const navigateToSignout = () =>
    NavigatorUtil.navigateTo(<BackgroundPageWrap color={tsc.getBackgroundColorSecondary()} child={<SignoutWaring />} />);

  const card = { background: 'var(--qb-surface)' };
  // Keeps the first ten characters, the date part of a timestamp such as "2024-03-05T08:00:00",
  // which gives "2024-03-05". A missing value becomes an empty string.
  const createAt = (user.createAt ?? '').slice(0, 10);
  return (
    <div className="qb-acc-page" data-page="UserInfo">
      <TopBar
        title=""
        rightWidget={
          <button type="button" className="qb-text-button" onClick={navigateToSignout}>
            注销
          </button>
        }
      />
      <div className="qb-acc-profile" style={{ width: ScreenMixin.sw(1), height: ScreenMixin.sh(0.94) }}>
        <div className="qb-acc-avatar-block" style={{ height: ScreenMixin.sh(0.22) }}>
          <UserAvatar size={ScreenMixin.sh(0.14)} avatarNumber={avatarNumber} />
          <button type="button" className="qb-text-button" onClick={randomAvatar}>
            更换
          </button>
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <div className="qb-acc-info-card" style={card} data-panel="profile">
          <button type="button" className="qb-acc-info-row" data-row="nickname" onClick={showUpdateNickname}>
            <span>昵称</span>
            <span className="qb-acc-info-value">
              {nickname}
              <ChevronRightIcon size={18} />
            </span>
          </button>
          <div className="qb-acc-divider" />
          <div className="qb-acc-info-row" data-row="created">
            <span>注册日期</span>
            <span className="qb-acc-info-value">{createAt}</span>
          </div>
          <div className="qb-acc-divider" />
          <div className="qb-acc-info-row" data-row="email">
            <span>绑定邮箱</span>
            {user.email ? (
              <span className="qb-acc-info-value qb-acc-info-line" title={user.email}>
                {user.email}
              </span>
            ) : (
              <button type="button" className="qb-text-button qb-acc-bold" onClick={bindEmail}>
                绑定邮箱
              </button>
            )}
          </div>
          <div className="qb-acc-divider" />
          <div className="qb-acc-info-row" data-row="login-type">
            <span>注册方式</span>
            <span className="qb-acc-info-value">{loginTypeText(user.loginType)}</span>
          </div>
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <div className="qb-acc-info-card" style={card}>
          <button type="button" className="qb-acc-info-row qb-acc-error" onClick={() => void openLogoutDialog()}>
            退出登录
          </button>
        </div>
      </div>
    </div>
  );
}
