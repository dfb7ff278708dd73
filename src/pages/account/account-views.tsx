// The building blocks of the account pages: the rounded input and its frame, the action button, the
// user's avatar, and the profile form with the complete-profile page made of it.
import { useState, type ReactNode } from 'react';
import { NICKNAME_MAX_LENGTH, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../account/account-rules';
import { accountBuildSettings } from '../../account/build-settings';
import { UserService, type UserResult } from '../../account/user-service';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { ToastType, ToastUtil } from '../../shell/ui/toast-util';
import { TopBar } from '../../shell/ui/top-bar';
import { useScreen } from '../../shell/ui/use-theme';
import { QabixRandomCompose } from '../../avatar';
import { EyeIcon, LockIcon, PersonIcon } from './account-icons';
import { GeneratedAvatar } from './generated-avatar';

export const USER_INFO_ROUTE = '/user_info';
export const SIGN_IN_ROUTE = '/signin';

export const userService = () => locator.get(UserService);

export const showError = (msg: string | undefined) => ToastUtil.showSnackBar(msg ?? '', { type: ToastType.error });
export const showSuccess = (msg: string) => ToastUtil.showSnackBar(msg, { type: ToastType.success });

export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A whole number from 0 to 999, evenly drawn. */
export function randomAvatarNumber(): number {
  return QabixRandomCompose.randomNumber();
}

export function TextInputContainer({ children }: { children: ReactNode }) {
  useScreen();
  return (
    <div className="qb-acc-input-box" style={{ width: ScreenMixin.sw(0.8) }}>
      {children}
    </div>
  );
}

export type KeyboardType = 'text' | 'email' | 'number' | 'visible-password';

export interface RoundedTextInputProps {
  hint: string;
  icon: ReactNode;
  onChanged: (text: string) => void;
  obscure?: boolean;
  keyboardType?: KeyboardType;
  maxLength: number;
  initialValue?: string;
  /** A control at the field's right end (an eye button, the get-code button). */
  trailing?: ReactNode;
  /** Enter in the field: the form's action. */
  onSubmitted?: () => void;
}

/** A one-line input inside its rounded frame: icon, hint while empty, no counter; "•" for each hidden character. */
export function RoundedTextInput(p: RoundedTextInputProps) {
  const [text, setText] = useState(p.initialValue ?? '');
  const kb = p.keyboardType ?? 'text';
  const type = p.obscure ? 'password' : kb === 'email' ? 'email' : 'text';
  return (
    <TextInputContainer>
      <label className="qb-acc-input">
        <span className="qb-acc-input-icon">{p.icon}</span>
        <input
          type={type}
          inputMode={kb === 'number' ? 'numeric' : kb === 'email' ? 'email' : 'text'}
          aria-label={p.hint}
          placeholder={p.hint}
          value={text}
          maxLength={p.maxLength}
          autoComplete={p.obscure || kb === 'visible-password' ? 'off' : kb === 'email' ? 'email' : 'on'}
          spellCheck={!p.obscure && kb === 'text'}
          onChange={(e) => {
            const t = e.target.value.slice(0, p.maxLength);
            setText(t);
            p.onChanged(t);
          }}
          onKeyDown={(e) => {
            // Enter while an input method is composing picks its candidate, it does not submit
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && p.onSubmitted) {
              e.preventDefault();
              p.onSubmitted();
            }
          }}
        />
        {p.trailing}
      </label>
    </TextInputContainer>
  );
}

/** The eye at the end of a password field. */
export function EyeButton({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qb-acc-eye" aria-label={hidden ? '显示密码' : '隐藏密码'} onClick={onTap}>
      <EyeIcon filled={hidden} size={22} />
    </button>
  );
}

export function RoundedButton({ title, onPressed, width }: { title: string; onPressed: () => void; width: number }) {
  return (
    <div className="qb-acc-rounded-button" style={{ width }}>
      <button type="button" className="qb-acc-raised" onClick={onPressed}>
        {title}
      </button>
    </div>
  );
}

/** The WeChat picture, or the generated avatar of the number (entry 0 without one). */
export function UserAvatar({ size, avatarNumber }: { size: number; avatarNumber?: number }) {
  const user = userService().user;
  const [broken, setBroken] = useState<string | undefined>();
  const n = avatarNumber !== undefined && avatarNumber >= 0 && avatarNumber < 1000 ? avatarNumber : 0;
  if (user.avatarType === 1 && user.wxAvatar && broken !== user.wxAvatar) {
    return (
      <img
        className="qb-acc-wx-avatar"
        src={user.wxAvatar}
        alt=""
        width={size}
        height={size}
        referrerPolicy="no-referrer"
        onError={() => setBroken(user.wxAvatar)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    );
  }
  return (
    <div className="qb-acc-avatar" data-avatar={n}>
      <GeneratedAvatar size={size} avatarNumber={n} />
    </div>
  );
}

export interface UserInfoUpdateBodyProps {
  onSubmit: (nickname: string | undefined, password: string | undefined, avatarNumber: number) => void;
  buttonTitle: string;
}

/** The profile form: generated avatar with "更换", nickname, password, "遇到问题？" and the action button. */
export function UserInfoUpdateBody({ onSubmit, buttonTitle }: UserInfoUpdateBodyProps) {
  useScreen();
  const [start] = useState(() => {
    const u = userService().user;
    return { nickname: u.login ? (u.nickname ?? '') : '', avatarNumber: u.avatarNumber ?? 1 };
  });
  const [nickname, setNickname] = useState(start.nickname);
  const [password, setPassword] = useState<string | undefined>();
  const [avatarNumber, setAvatarNumber] = useState(start.avatarNumber);
  const [showPassword, setShowPassword] = useState(false);
  const openMyContact = () => void DialogUtil.info({ title: '联系我', content: `遇到问题请联系${accountBuildSettings.supportEmail}` });
  const submit = () => onSubmit(nickname, password, avatarNumber);
  return (
    <div className="qb-acc-form-page" style={{ width: ScreenMixin.sw(1), height: ScreenMixin.sh(0.94), paddingInline: ScreenMixin.sw(0.02) }}>
      <div className="qb-acc-avatar-block">
        <GeneratedAvatar size={160} avatarNumber={avatarNumber} />
        <button type="button" className="qb-text-button" onClick={() => setAvatarNumber(randomAvatarNumber())}>
          更换
        </button>
      </div>
      <div className="qb-acc-form" style={{ width: ScreenMixin.sw(0.8) }}>
        <RoundedTextInput hint="昵称" icon={<PersonIcon />} maxLength={NICKNAME_MAX_LENGTH} initialValue={start.nickname} onChanged={setNickname} onSubmitted={submit} />
        <div style={{ height: 20 }} />
        <RoundedTextInput
          hint="密码"
          icon={<LockIcon />}
          maxLength={PASSWORD_MAX_LENGTH}
          obscure={!showPassword}
          onChanged={setPassword}
          onSubmitted={submit}
          trailing={<EyeButton hidden={!showPassword} onTap={() => setShowPassword((v) => !v)} />}
        />
        <div style={{ height: 30 }} />
        <div className="qb-acc-spread">
          <button type="button" className="qb-text-button qb-acc-help" style={{ marginLeft: 20 }} onClick={openMyContact}>
            遇到问题？
          </button>
          <button type="button" className="qb-acc-raised" onClick={submit}>
            {buttonTitle}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The input checks of the profile form, in order; the first fault's notice, or undefined. */
export function profileFormFault(nickname: string | undefined, password: string | undefined): string | undefined {
  if (!nickname) return '昵称不能为空';
  if (!password || [...password].length < PASSWORD_MIN_LENGTH) return '密码小于6个字符';
  return undefined;
}

/**
 * The profile form's action: the input checks, then `send`; on success the notice, `leave`, and the
 * profile stored and announced once more.
 */
export async function submitProfileForm(
  nickname: string | undefined,
  password: string | undefined,
  send: (nickname: string, password: string) => Promise<UserResult>,
  success: string,
  leave: () => void,
): Promise<void> {
  blurFocus();
  const fault = profileFormFault(nickname, password);
  if (fault) return showError(fault);
  const r = await send(nickname ?? '', password ?? '');
  if (!r.ok) return showError(r.msg);
  showSuccess(success);
  leave();
  void userService().save();
}

/** "完善信息": binds the verified e-mail, a nickname, a password and the avatar to the signed-in account. */
export function UserInfoUpdate() {
  const submit = (nickname: string | undefined, password: string | undefined, avatarNumber: number) =>
    submitProfileForm(nickname, password, (n, p) => userService().bindEmail(avatarNumber, n, p), '绑定成功', () =>
      NavigatorUtil.popUtil(USER_INFO_ROUTE),
    );
  return (
    <div className="qb-acc-page" data-page="UserInfoUpdate">
      <TopBar title="完善信息" />
      <UserInfoUpdateBody buttonTitle="绑定" onSubmit={(n, p, a) => void submit(n, p, a)} />
    </div>
  );
}
