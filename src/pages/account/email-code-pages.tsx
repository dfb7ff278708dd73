// The e-mail code form and the pages of the three roads that start with it: sign-up, password reset
// and binding an e-mail address.
import { useState } from 'react';
import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, PASSWORD_RULE_TEXT } from '../../account/account-rules';
import { Validator } from '../../account/user-service';
import { ScreenMixin } from '../../shell/screen-mixin';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { LockIcon, MailIcon, VerifiedUserIcon } from './account-icons';
import {
  blurFocus,
  EyeButton,
  RoundedButton,
  RoundedTextInput,
  showError,
  SIGN_IN_ROUTE,
  submitProfileForm,
  UserInfoUpdate,
  UserInfoUpdateBody,
  userService,
} from './account-views';

/**
 * The value is handed unchanged to the service's fetchCode, so it names the purpose for which a
 * code is requested.
 */
export type CodeMethod = 'signup' | 'bind_email' | 'forgot_password' | 'signout';

export interface EmailVerifyBodyProps {
  method: CodeMethod;
  /**
   * Passed straight to fetchCode: sign-up and binding set it to true, the password reset to false.
   */
  check: boolean;
  /**
   * Runs only once the address has passed the format check and the code is not empty. The form
   * does not wait for the result, so the callback has to show its own errors.
   */
  onVerify: (email: string, code: string) => void | Promise<void>;
}

/** E-mail, code with its get-code button (shared by every code form), and "验证". */
export function EmailVerifyBody({ method, check, onVerify }: EmailVerifyBodyProps) {
  useScreen();
  const service = userService();
  const [email, setEmail] = useState<string | undefined>();
  const [code, setCode] = useState<string | undefined>();
  // Starts from the service's current title, because the button state lives in the service and can
  // outlast a single form.
  const [codeTitle, setCodeTitle] = useState(service.emailCodeState.title);
  // Copies the title into React state on each notification; a change inside the service's object
  // would not redraw the button by itself.
  useMyState((state) => state.setListener(service.emailCodeState, () => setCodeTitle(service.emailCodeState.title)));

  const fetchCode = async () => {
    blurFocus();
    // The button is never disabled in the markup, so this test is what stops a tap while no code
    // may be requested. Such a tap ends without a notice.
    if (!service.emailCodeState.enabled) return;
    if (!Validator.validateEmail(email)) return showError('邮箱格式错误');
    const r = await service.fetchCode(email ?? '', method, check);
    if (!r.ok) showError(r.msg);
  };
  // The button and Enter in either field all come here. The address is checked before the code,
  // and only the first fault is shown.
  const verifyCode = () => {
    blurFocus();
    if (!Validator.validateEmail(email)) return showError('邮箱格式错误');
    // Only emptiness is tested: the field caps the code at four characters, but a shorter one such
    // as "12" still goes on to onVerify.
    if (!code) return showError('验证码不能为空');
    void onVerify(email ?? '', code);
  };
  return (
    <div className="qb-acc-code-form">
      <div style={{ height: 20 }} />
      <RoundedTextInput hint="邮箱" icon={<MailIcon />} keyboardType="email" maxLength={EMAIL_MAX_LENGTH} onChanged={setEmail} onSubmitted={verifyCode} />
      <div style={{ height: 20 }} />
      <RoundedTextInput
        hint="验证码"
        icon={<VerifiedUserIcon />}
        keyboardType="number"
        maxLength={4}
        onChanged={setCode}
        onSubmitted={verifyCode}
        trailing={
          <button type="button" className="qb-text-button qb-acc-code-button" data-code-button={codeTitle} onClick={() => void fetchCode()}>
            {codeTitle}
          </button>
        }
      />
      <div style={{ height: 20 }} />
      <RoundedButton title="验证" width={ScreenMixin.sw(0.8)} onPressed={verifyCode} />
    </div>
  );
}

/**
 * Takes title and page for the frame and passes the remaining props to the form; page ends up only
 * in the data-page attribute.
 */
export function EmailCodeVerify({ title, page, ...body }: EmailVerifyBodyProps & { title: string; page: string }) {
  return (
    <div className="qb-acc-page" data-page={page}>
      <TopBar title={title} />
      <EmailVerifyBody {...body} />
    </div>
  );
}

export function Signup() {
  const onVerify = async (email: string, code: string) => {
    const r = await userService().verifyEmailCodeSignup(email, code);
    // Replaces the code form instead of stacking on it, so the single pop after CreateUser
    // succeeds does not land on a code that has already been used.
    if (r.ok) NavigatorUtil.pushReplacement(<StatefulPageWrap child={<CreateUser />} />);
    else showError(r.msg);
  };
  return <EmailCodeVerify page="Signup" title="注册" method="signup" check onVerify={onVerify} />;
}

export function BindEmail() {
  const onVerify = async (email: string, code: string) => {
    const service = userService();
    const r = await service.verifyEmailCodeBindEmail(email, code);
    if (r.ok) {
      // The next page receives no address as a prop and its bindEmail call passes none, so the
      // accepted address is put on the shared user before that page opens.
      service.user.email = email;
      NavigatorUtil.navigateTo(<StatefulPageWrap child={<UserInfoUpdate />} />);
    } else showError(r.msg);
  };
  return <EmailCodeVerify page="BindEmail" title="绑定邮箱" method="bind_email" check onVerify={onVerify} />;
}

export function ForgotPasswordVerify() {
  const onVerify = async (email: string, code: string) => {
    const r = await userService().verifyEmailCodeForgotPassword(email, code);
    if (!r.ok) return showError(r.msg);
    // the new-password page needs the account the code was sent for
    if (r.id === undefined) return showError('网络错误，请重试');
    // The id travels as a prop and is later sent with the new password. The test above compares
    // with undefined, so an id of 0 would still get through.
    NavigatorUtil.navigateTo(<StatefulPageWrap child={<ForgotPassword id={r.id} />} />);
  };
  return <EmailCodeVerify page="ForgotPasswordVerify" title="忘记密码" method="forgot_password" check={false} onVerify={onVerify} />;
}

/** "完善信息" of the sign-up road: the new account's nickname, password and avatar. */
export function CreateUser() {
  // The shared helper checks the input, sends it, shows the notice and then leaves. Mind the
  // argument order: signup takes the avatar number last, while bindEmail takes it first.
  const submit = (nickname: string | undefined, password: string | undefined, avatarNumber: number) =>
    submitProfileForm(nickname, password, (n, p) => userService().signup(n, p, avatarNumber), '注册成功', () => NavigatorUtil.pop());
  return (
    <div className="qb-acc-page" data-page="CreateUser">
      <TopBar title="完善信息" />
      <UserInfoUpdateBody buttonTitle="创建并登陆" onSubmit={(n, p, a) => void submit(n, p, a)} />
    </div>
  );
}

/** The input checks of the new-password page, in order. */
export function newPasswordFault(newPassword: string, confirmPassword: string): string | undefined {
  // Spreading counts code points, not UTF-16 units: three emoji such as "😀😀😀" have a length of 6
  // but count as 3 characters here.
  const short = (p: string) => [...p].length < PASSWORD_MIN_LENGTH;
  // Length comes before equality, so two short passwords that also differ get the rule text and
  // not the mismatch notice.
  if (short(newPassword) || short(confirmPassword)) return PASSWORD_RULE_TEXT;
  if (newPassword !== confirmPassword) return '两者密码不一致';
  return undefined;
}

/** "修改密码": the new password of the account whose reset code was accepted. */
export function ForgotPassword({ id }: { id: number }) {
  useScreen();
  // Each input keeps its own displayed text; these are copies fed by onChanged for the check and
  // the request, so setting them from here would not change what the fields show.
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // One flag serves both fields, so either eye button shows or hides the two passwords together.
  const [obscure, setObscure] = useState(true);
  const toggle = () => setObscure((o) => !o);
  const updatePassword = async () => {
    blurFocus();
    const fault = newPasswordFault(newPassword, confirmPassword);
    if (fault) return showError(fault);
    const r = await userService().updatePassword(newPassword, id);
    // The code form is still on the stack below this page, so success returns to the sign-in route
    // instead of going back one step. On failure the page stays open with its input.
    if (r.ok) NavigatorUtil.popUtil(SIGN_IN_ROUTE);
    else showError(r.msg);
  };
  // A plain function called during render, not a component. Used as a component it would be a new
  // type on every render, and React would remount the inputs, losing their text and focus at each
  // keystroke.
  const field = (hint: string, onChanged: (t: string) => void) => (
    <RoundedTextInput
      hint={hint}
      icon={<LockIcon />}
      keyboardType="visible-password"
      maxLength={PASSWORD_MAX_LENGTH}
      obscure={obscure}
      onChanged={onChanged}
      onSubmitted={() => void updatePassword()}
      trailing={<EyeButton hidden={obscure} onTap={toggle} />}
    />
  );
  return (
    <div className="qb-acc-page" data-page="ForgotPassword">
      <TopBar title="修改密码" />
      <div className="qb-acc-column" style={{ paddingInline: ScreenMixin.sw(0.02), height: ScreenMixin.sh(0.94) }}>
        <div style={{ height: 20 }} />
        {field('新密码', setNewPassword)}
        <div style={{ height: 20 }} />
        {field('确认密码', setConfirmPassword)}
        <div style={{ height: 20 }} />
        <RoundedButton title="提交" width={ScreenMixin.sw(0.8)} onPressed={() => void updatePassword()} />
      </div>
    </div>
  );
}
