// Deleting the account: the warning page, then the page that proves the account's identity the way it
// was registered, asks once more and deletes it.
import { useState } from 'react';
import { ScreenMixin } from '../../shell/screen-mixin';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { BackgroundPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { buildAccountHome } from './account-home';
import { showError, userService } from './account-views';
import { EmailVerifyBody } from './email-code-pages';

/**
 * Holds no state: the caller owns the tick and flips it through trigger. The action button is only
 * dimmed while the tick is missing, not disabled, so it still calls onAction. Each caller must
 * therefore test the tick itself, as navigate and done do.
 */
function Acknowledge({ acknowledged, trigger, action, onAction }: { acknowledged: boolean; trigger: () => void; action: string; onAction: () => void }) {
  return (
    <div className="qb-acc-spread qb-acc-ack">
      <button type="button" className="qb-text-button qb-acc-ack-toggle" role="checkbox" aria-checked={acknowledged} onClick={trigger}>
        <span>我已知悉</span>
        <span className={`qb-acc-checkbox${acknowledged ? ' qb-acc-checked' : ''}`} aria-hidden="true" />
      </button>
      <button type="button" className={`qb-acc-raised ${acknowledged ? 'qb-acc-container-button' : 'qb-acc-dimmed'}`} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/**
 * Pairs of heading and text. The heading is also the React key of its block, so no two may be
 * equal.
 */
const WARNINGS: [string, string][] = [
  ['操作不可逆', '注销操作不可逆，一旦注销，所有注销导致的行为不能撤回，账号无法恢复，所有与该账号关联的数据将被删除'],
  ['解除绑定', '账号注销后，解除一切绑定'],
  ['所有数据无法找回', '账号注销后，存储在服务器中的所有数据无法找回'],
];

/**
 * The tick belongs to this page alone; Signout starts with its own unticked one, so the user has
 * to acknowledge twice before anything is deleted.
 */
export function SignoutWaring() {
  const tsc = useTheme();
  useScreen();
  const [acknowledged, setAcknowledged] = useState(false);
  const navigate = () => {
    // Needed because the dimmed button can still be clicked.
    if (!acknowledged) return;
    NavigatorUtil.navigateTo(<BackgroundPageWrap color={tsc.getBackgroundColorSecondary()} child={<Signout />} />);
  };
  return (
    <div className="qb-acc-page" data-page="SignoutWaring">
      <TopBar title="" />
      <div className="qb-acc-warning" style={{ width: ScreenMixin.sw(1) }}>
        <div style={{ height: 40 }} />
        <h1 className="qb-acc-large-title">注销账号风险提示</h1>
        {WARNINGS.map(([head, text]) => (
          <div key={head}>
            <div style={{ height: 40 }} />
            <h2 className="qb-acc-small-title">{head}</h2>
            <p className="qb-acc-body">{text}</p>
          </div>
        ))}
        <div style={{ height: 40 }} />
        <Acknowledge acknowledged={acknowledged} trigger={() => setAcknowledged((a) => !a)} action="继续注销" onAction={navigate} />
      </div>
    </div>
  );
}

/** After a deletion: the first calculator, as the app opens it, is the only page. */
function openHome(): void {
  // Clearing the stack keeps the back action from returning to the profile and warning pages of an
  // account that is gone.
  NavigatorUtil.navigateToAndClearStack(buildAccountHome());
}

/**
 * The login type picks the road. Type 0 proves itself with an e-mail code, then ticks, confirms
 * and deletes. Type 1 ticks and confirms first, then asks WeChat for a code, and the listener
 * below deletes with it.
 */
export function Signout() {
  useScreen();
  const service = userService();
  // Read once on mount and kept, so a change of the service's user during the deletion cannot
  // switch the page to another branch.
  const [loginType] = useState(() => service.user.loginType);
  const [acknowledged, setAcknowledged] = useState(false);
  // Matters for type 0 only. It turns false once the service accepts the code and is not set back
  // while the page lives.
  const [emailPending, setEmailPending] = useState(true);

  // wxCode is given for WeChat accounts only; an e-mail account has already proved itself through
  // verifyEmailCodeSignout.
  const signout = async (wxCode?: string) => {
    const r = await service.signout(wxCode);
    if (r.ok) openHome();
    else showError(r.msg);
  };
  const signoutOfWechat = () => {
    const code = service.takeWechatAuthCode();
    // By now the user has confirmed the deletion, so a missing code is reported instead of ending
    // silently.
    if (!code) return showError('注销失败');
    // the server checks that the authorising WeChat user is this account's
    void signout(code);
  };
  // The second half of the WeChat road: done only requests the authorisation, and the deletion
  // goes on from here when the notifier fires.
  useMyState((state) => state.setListener(service.wechatUserInfoNotifier, signoutOfWechat));

  const verifyEmail = async (email: string, code: string) => {
    // Letter case and spaces around the typed address do not matter for this match. An account
    // without an e-mail compares as '', which a real address cannot equal. A mismatch stops before
    // any request; a match sends the address as typed.
    if (email.trim().toLowerCase() !== (service.user.email ?? '').toLowerCase()) return showError('注销失败');
    const r = await service.verifyEmailCodeSignout(email, code);
    if (r.ok) setEmailPending(false);
    else showError(r.msg);
  };
  // The tick is tested before the dialog opens, so an unticked click has no effect.
  const done = () => {
    if (!acknowledged) return;
    void DialogUtil.tip({
      title: '执行注销',
      content: '注销后不可逆，请再次确认',
      // For type 0 this is reachable only after the code was accepted, because the button that
      // leads here is not drawn before that.
      confirm: () => {
        if (loginType === 0) void signout();
        else if (loginType === 1) void service.getWechatUserInfo();
        // an Apple ID account cannot prove itself in a browser: nothing is deleted
      },
    });
  };
  // Built once for the three branches that can act. The pending e-mail branch leaves it out, which
  // keeps the delete button off the screen until the code is verified.
  const bottom = <Acknowledge acknowledged={acknowledged} trigger={() => setAcknowledged((a) => !a)} action="执行" onAction={done} />;

  let part;
  // Must come before the plain test for type 0 below, which relies on this one having taken the
  // unverified case.
  if (loginType === 0 && emailPending) {
    part = (
      <>
        <p className="qb-acc-medium-title">尊敬的用户，检测到您使用的邮箱注册该账号，因此需要您使用邮箱验证码执行注销。</p>
        <EmailVerifyBody method="signout" check={false} onVerify={verifyEmail} />
      </>
    );
  } else if (loginType === 0) {
    part = (
      <>
        <p className="qb-acc-medium-title">尊敬的用户，您已经通过邮箱验证，点击"执行"按钮将执行注销。</p>
        {bottom}
      </>
    );
  } else if (loginType === 1) {
    part = (
      <>
        <p className="qb-acc-medium-title">尊敬的用户，检测到您使用的微信注册该账号，因此需要您请求微信来执行注销。</p>
        {bottom}
      </>
    );
  } else if (loginType === 2) {
    part = (
      <>
        <p className="qb-acc-medium-title">尊敬的用户，检测到您使用的AppleID注册该账号，因此需要您请求AppleId来执行注销。</p>
        {bottom}
      </>
    );
  } else {
    // A missing or unknown login type gets text only, with no button, so no deletion can start
    // from it.
    part = <p className="qb-acc-medium-title">尊敬的用户，检测不到您注册方式，请重新登录</p>;
  }
  return (
    <div className="qb-acc-page" data-page="Signout">
      <TopBar title="执行注销" />
      <div style={{ height: 40 }} />
      <div className="qb-acc-warning" style={{ width: ScreenMixin.sw(1) }}>
        {part}
      </div>
    </div>
  );
}
