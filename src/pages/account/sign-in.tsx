// "登录": e-mail and password, or WeChat; the roads to sign-up and the password reset begin here.
import { useState } from 'react';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '../../account/account-rules';
import { Validator } from '../../account/user-service';
import { ScreenMixin } from '../../shell/screen-mixin';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { LockIcon, MailIcon, WechatIcon } from './account-icons';
import { blurFocus, EyeButton, RoundedTextInput, showError, userService } from './account-views';
import { ForgotPasswordVerify, Signup } from './email-code-pages';

/**
 * Two ways lead in. The form calls signin directly, while the WeChat button only starts the
 * authorisation, whose result comes back through wechatUserInfoNotifier and runs loginOfWechat.
 * Either way a success pops this page, and a failure shows the service's message and leaves the
 * page open with the typed text.
 */
export function SignIn() {
  useScreen();
  const service = userService();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The password starts hidden; the eye button flips this with an updater function, so quick taps
  // each count.
  const [obscure, setObscure] = useState(true);

  // Runs on a notification, not on the click, so it has to fetch the code from the service itself.
  const loginOfWechat = async () => {
    const code = service.takeWechatAuthCode();
    // A notification without a code ends quietly, with no request and no message. The handler in
    // Signout treats the same case as an error.
    if (!code) return;
    const r = await service.loginByWechat(code);
    if (r.ok) NavigatorUtil.pop();
    else showError(r.msg);
  };
  // The notifier does not wait for the login, hence the discarded promise; loginOfWechat reports
  // refusals itself.
  useMyState((state) => state.setListener(service.wechatUserInfoNotifier, () => void loginOfWechat()));

  // Shared by the login button and by the submit action of both text fields, so all three pass the
  // same checks.
  const signin = async () => {
    blurFocus();
    // The e-mail is checked first and each failure returns at once: with both fields empty only
    // the e-mail message appears, and nothing is sent.
    if (!Validator.validateEmail(email)) return showError('邮箱格式错误');
    // Only an empty password is stopped here. Whether a non-empty one is right is left to the
    // answer of emailLogin.
    if (!password) return showError('请输入密码');
    const r = await service.emailLogin(email, password);
    if (r.ok) NavigatorUtil.pop();
    else showError(r.msg);
  };
  // Pushed on top, so going back from the password reset returns to this page.
  const forget = () => NavigatorUtil.navigateTo(<StatefulPageWrap child={<ForgotPasswordVerify />} />);
  // Takes the place of this page instead, so leaving sign-up leads to whatever was below the
  // sign-in page.
  const navigateToSignup = () => NavigatorUtil.pushReplacement(<StatefulPageWrap child={<Signup />} />);

  return (
    <div className="qb-acc-page" data-page="SignIn">
      <TopBar title="登录" />
      <div className="qb-acc-signin" style={{ paddingInline: ScreenMixin.sw(0.02), height: ScreenMixin.sh(0.94) }}>
        <div className="qb-acc-signin-main">
          <div style={{ height: 50 }} />
          <div className="qb-acc-greeting" style={{ width: ScreenMixin.sw(0.8) }}>
            <span className="qb-acc-appear">Hi !</span>
            <span className="qb-acc-appear" style={{ animationDelay: '0.8s' }}>
              {'   欢迎你 ！'}
            </span>
          </div>
          <div style={{ height: 20 }} />
          <RoundedTextInput hint="邮箱" icon={<MailIcon />} keyboardType="email" maxLength={EMAIL_MAX_LENGTH} onChanged={setEmail} onSubmitted={() => void signin()} />
          <div style={{ height: 20 }} />
          <RoundedTextInput
            hint="密码"
            icon={<LockIcon />}
            keyboardType="visible-password"
            maxLength={PASSWORD_MAX_LENGTH}
            obscure={obscure}
            onChanged={setPassword}
            onSubmitted={() => void signin()}
            trailing={<EyeButton hidden={obscure} onTap={() => setObscure((o) => !o)} />}
          />
          <div style={{ height: 40 }} />
          <div className="qb-acc-spread" style={{ width: ScreenMixin.sw(0.8) }}>
            <div>
              <button type="button" className="qb-text-button qb-acc-bold" onClick={navigateToSignup}>
                注册
              </button>
              <button type="button" className="qb-text-button" onClick={forget}>
                忘记密码?
              </button>
            </div>
            <button type="button" className="qb-acc-raised" onClick={() => void signin()}>
              登录
            </button>
          </div>
        </div>
        <div className="qb-acc-signin-footer" style={{ height: ScreenMixin.sh(0.2) }}>
          <div className="qb-acc-other-ways">
            <div className="qb-acc-line" style={{ marginLeft: 80, marginRight: 20 }} />
            <span className="qb-acc-secondary">其他登录方式</span>
            <div className="qb-acc-line" style={{ marginLeft: 20, marginRight: 80 }} />
          </div>
          <div className="qb-acc-other-buttons">
            {service.wechatActive && (
              <button type="button" className="qb-acc-wechat" aria-label="微信登录" onClick={() => void service.getWechatUserInfo()}>
                <WechatIcon size={40} />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
