// The account service: the signed-in user's profile and its stored copy, every account request,
// the get-code button's shared state, the daily activity ping and WeChat's web sign-in.
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import type { Preferences } from '../shell/preferences';
import { NO_NICKNAME, validateEmail } from './account-rules';
import { accountBuildSettings } from './build-settings';
import { HttpService, NETWORK_ERROR, type JsonObject } from './http-service';
import { browserWechatWeb, type WechatAuthResp, type WechatWeb } from './wechat-web';

export class User {
  email?: string;
  nickname?: string;
  avatarNumber?: number;
  login = false;
  uuid?: string;
  createAt?: string;
  id?: number;
  loginType?: number;
  avatarType?: number;
  wxId?: string;
  wxAvatar?: string;
  appleId?: string;
}

const INT_MEMBERS = ['id', 'code', 'avatarNumber', 'loginType', 'avatarType'] as const;
const TEXT_MEMBERS = ['msg', 'email', 'nickname', 'uuid', 'createAt', 'wxId', 'wxAvatar', 'appleId', 'ticket'] as const;

/** The outcome of an account request: the user's fields with the server's own code and message. */
export class UserResult extends User {
  code?: number;
  msg?: string;
  /** Proof of a passed code check, required by the request that follows it. */
  ticket?: string;

  get ok(): boolean {
    return this.code === 200;
  }

  static of(code: number, msg: string): UserResult {
    const r = new UserResult();
    r.code = code;
    r.msg = msg;
    return r;
  }

  /** Member by member; a member of the wrong type makes the whole reply a failure. */
  static fromMap(data: JsonObject | null | undefined): UserResult {
    if (!data || !Number.isInteger(data.code)) return UserResult.of(500, NETWORK_ERROR);
    const r = new UserResult() as unknown as Record<string, unknown>;
    for (const k of INT_MEMBERS) {
      if (data[k] === undefined || data[k] === null) continue;
      if (!Number.isInteger(data[k])) return UserResult.of(500, NETWORK_ERROR);
      r[k] = data[k];
    }
    for (const k of TEXT_MEMBERS) {
      if (data[k] === undefined || data[k] === null) continue;
      if (typeof data[k] !== 'string') return UserResult.of(500, NETWORK_ERROR);
      r[k] = data[k];
    }
    return r as unknown as UserResult;
  }
}

export const CODE_LOCK_MS = 180_000;

/** The get-code button of every e-mail code form: one timer, restarted by each code sent. */
export class EmailCodeState extends ChangeNotifier {
  title = '获取验证码';
  enabled = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.enabled = true;
    this.title = '获取验证码';
    this.notifyListeners();
  }

  sendCode(lockMs = CODE_LOCK_MS): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.reset(), lockMs);
    this.enabled = false;
    this.title = '已发送';
    this.notifyListeners();
  }
}

/**
 * The device key for a code request about an existing account (a password reset, a deletion), where
 * a device that has signed in to the account has codes and counts of its own; none for the others.
 */
function ownAccountKey(method: string): { deviceKey?: string } {
  return method === 'forgot_password' || method === 'signout' ? { deviceKey: HttpService.deviceKey() } : {};
}

/** A local date as YYYY-MM-DD. */
export function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export class UserService extends ChangeNotifier {
  user = new User();
  readonly emailCodeState = new EmailCodeState();
  /** Fires when the server says this device is no longer signed in; the app shows a notice. */
  readonly sessionEndedNotifier = new ChangeNotifier();
  private readonly http = new HttpService();
  private prefs: Preferences | undefined;
  private tickets: Partial<Record<'signup' | 'bind_email' | 'forgot_password' | 'signout', string>> = {};

  // WeChat's web sign-in
  readonly appId = accountBuildSettings.wechatAppId;
  mode: 'default' | 'wx_login' = 'default';
  authResp: WechatAuthResp | undefined;
  /** The authorisation code of the last agreed WeChat sign-in; our server exchanges it. */
  wechatAuthCode: string | undefined;
  readonly wechatUserInfoNotifier = new ChangeNotifier();
  wechatActive = false;
  private respSubs: (() => void) | undefined;
  private pendingState: string | undefined;

  constructor(private readonly wechatWeb: WechatWeb | undefined = browserWechatWeb()) {
    super();
  }

  async init(prefs: Preferences): Promise<void> {
    void this.wxInit();
    this.prefs = prefs;
    const p = prefs;
    const u = new User();
    u.nickname = p.getString('user_nickname');
    u.email = p.getString('user_email');
    u.avatarNumber = p.getInt('user_avatar_number');
    u.uuid = p.getString('user_uuid');
    u.login = p.getBool('user_login') ?? false;
    u.createAt = p.getString('user_create_at');
    u.id = p.getInt('user_id') ?? -1;
    u.loginType = p.getInt('user_login_type') ?? 0;
    u.avatarType = p.getInt('user_avatar_type') ?? 0;
    u.wxId = p.getString('user_wx_id') ?? '';
    u.wxAvatar = p.getString('user_wx_avatar') ?? '';
    u.appleId = p.getString('user_apple_id') ?? '';
    this.user = u;
    return Promise.resolve();
  }

  save(): Promise<void> {
    const p = this.prefs;
    const u = this.user;
    if (p) {
      const writes = [
        p.setString('user_nickname', u.nickname ?? NO_NICKNAME),
        p.setString('user_email', u.email ?? ''),
        p.setInt('user_avatar_number', u.avatarNumber ?? 0),
        p.setString('user_uuid', u.uuid ?? ''),
        p.setBool('user_login', u.login),
        p.setString('user_create_at', u.createAt ?? ''),
        p.setInt('user_id', u.id ?? -1),
        p.setInt('user_login_type', u.loginType ?? 0),
        p.setInt('user_avatar_type', u.avatarType ?? 0),
        p.setString('user_wx_id', u.wxId ?? ''),
        p.setString('user_wx_avatar', u.wxAvatar ?? ''),
        p.setString('user_apple_id', u.appleId ?? ''),
      ];
      void Promise.all(writes).catch((e: unknown) => logger.error('saving the profile failed', e));
    }
    this.emailCodeState.reset();
    this.notifyListeners();
    return Promise.resolve();
  }

  loadUser(result: UserResult): void {
    const u = this.user;
    u.email = result.email;
    u.nickname = result.nickname;
    u.wxId = result.wxId;
    u.wxAvatar = result.wxAvatar;
    u.loginType = result.loginType;
    u.avatarType = result.avatarType;
    u.avatarNumber = result.avatarNumber;
    u.uuid = result.uuid;
    u.login = true;
    u.createAt = result.createAt ?? '';
    u.id = result.id ?? -1;
    u.appleId = result.appleId;
    void this.save();
  }

  private async doPost(path: string, body: JsonObject): Promise<UserResult> {
    const entity = await this.http.doPost(path, JSON.stringify(body));
    const result = entity.code === 200 ? UserResult.fromMap(entity.data) : UserResult.of(entity.code, entity.msg);
    if (result.code === 401 && this.user.login) this.endLocalSession();
    return result;
  }

  /** The server no longer knows this device as signed in: sign out here too, and say so. */
  private endLocalSession(): void {
    this.clearProfile();
    this.sessionEndedNotifier.notifyListeners();
  }

  private clearProfile(): void {
    this.user = new User();
    this.user.loginType = 0;
    this.user.avatarType = 0;
    this.tickets = {};
    void this.save();
  }

  private idText(): string {
    return String(this.user.id ?? -1);
  }

  // ---- requests ----

  async emailLogin(email: string, password: string): Promise<UserResult> {
    const r = await this.doPost('api/user/loginByEmail', { email, password, deviceKey: HttpService.deviceKey() });
    if (r.ok) this.loadUser(r);
    return r;
  }

  /** Signs in with the code of an agreed WeChat authorisation; our server asks WeChat who it is. */
  async loginByWechat(code: string): Promise<UserResult> {
    const r = await this.doPost('api/user/loginByWechat', { code, deviceKey: HttpService.deviceKey() });
    if (r.ok) this.loadUser(r);
    return r;
  }

  async fetchCode(email: string, method: string, check: boolean): Promise<UserResult> {
    const r = await this.doPost('api/user/emailCode', { email, method, check: String(check), ...ownAccountKey(method) });
    if (r.ok) this.emailCodeState.sendCode();
    else this.emailCodeState.reset();
    return r;
  }

  private async verify(email: string, code: string, method: 'signup' | 'bind_email' | 'forgot_password' | 'signout'): Promise<UserResult> {
    const check = method === 'signup' || method === 'bind_email';
    const r = await this.doPost('api/user/verifyEmailCode', { emailCode: code, email, method, check, ...ownAccountKey(method) });
    if (r.ok) this.tickets[method] = r.ticket;
    return r;
  }

  async verifyEmailCodeSignup(email: string, code: string): Promise<UserResult> {
    const r = await this.verify(email, code, 'signup');
    if (r.ok) {
      this.user.email = email;
      this.emailCodeState.reset();
    }
    return r;
  }

  async verifyEmailCodeBindEmail(email: string, code: string): Promise<UserResult> {
    const r = await this.verify(email, code, 'bind_email');
    this.emailCodeState.reset();
    return r;
  }

  async verifyEmailCodeForgotPassword(email: string, code: string): Promise<UserResult> {
    const r = await this.verify(email, code, 'forgot_password');
    this.emailCodeState.reset();
    return r;
  }

  async verifyEmailCodeSignout(email: string, code: string): Promise<UserResult> {
    const r = await this.verify(email, code, 'signout');
    this.emailCodeState.reset();
    return r;
  }

  async signup(nickname: string, password: string, avatarNumber: number): Promise<UserResult> {
    const r = await this.doPost('api/user/signup', {
      email: this.user.email ?? '',
      nickname,
      password,
      avatarNumber: String(avatarNumber),
      ticket: this.tickets.signup ?? '',
    });
    if (r.ok) {
      delete this.tickets.signup;
      this.loadUser(r);
    }
    return r;
  }

  async bindEmail(avatarNumber: number, nickname: string, password: string): Promise<UserResult> {
    const r = await this.doPost('api/user/bindEmail', {
      id: this.idText(),
      nickname,
      password,
      email: this.user.email ?? '',
      avatarNumber,
      ticket: this.tickets.bind_email ?? '',
    });
    if (r.ok) {
      delete this.tickets.bind_email;
      this.loadUser(r);
      this.emailCodeState.reset();
    }
    return r;
  }

  async updatePassword(password: string, id: number): Promise<UserResult> {
    const r = await this.doPost('api/user/updatePassword', { password, id: String(id), ticket: this.tickets.forgot_password ?? '' });
    if (r.ok) delete this.tickets.forgot_password;
    return r;
  }

  async updateNickname(nickname: string): Promise<UserResult> {
    const r = await this.doPost('api/user/updateNickname', { id: this.idText(), nickname });
    if (r.ok) this.loadUser(r);
    return r;
  }

  async updateAvatar(avatarNumber: number): Promise<UserResult> {
    const r = await this.doPost('api/user/updateAvatar', { id: this.idText(), avatarNumber: String(avatarNumber) });
    if (r.ok) this.loadUser(r);
    return r;
  }

  /**
   * Deletes the account. An e-mail account proves itself with the ticket of its code check, a WeChat
   * account with the code of a fresh WeChat authorisation.
   */
  async signout(wxCode?: string): Promise<UserResult> {
    const body: JsonObject = { id: this.idText() };
    if (wxCode !== undefined) body.wxCode = wxCode;
    else body.ticket = this.tickets.signout ?? '';
    const r = await this.doPost('api/user/signout', body);
    if (r.ok) this.clearProfile();
    return r;
  }

  // ---- local operations ----

  changeAvatarType(): void {
    this.user.avatarType = 0;
  }

  /** Signs out: the profile is emptied here at once, and the server ends this device's session. */
  async logout(): Promise<void> {
    this.clearProfile();
    // the installation stays known to the account (by its key) after the session ends
    const r = await this.http.doPost('api/user/logout', JSON.stringify({ deviceKey: HttpService.deviceKey() }));
    if (r.code === 200) await HttpService.dropToken();
  }

  async dauPoint(): Promise<void> {
    const p = this.prefs;
    if (!p) return;
    const today = dayText(new Date());
    const date = p.getString('dau_activity_date');
    let uuid = p.getString('user_activity_uuid');
    if (!uuid) {
      uuid = crypto.randomUUID();
      await p.setString('user_activity_uuid', uuid);
    }
    if (date === today) return;
    const entity = await this.http.doPost('api/dau/point', JSON.stringify({ userUuid: uuid }));
    if (entity.code === 200) {
      await p.setString('dau_activity_date', today);
      logger.debug('打点成功');
    }
  }

  // ---- WeChat ----

  wxInit(): Promise<void> {
    this.wechatActive = !!this.appId && !!this.wechatWeb;
    if (this.wechatWeb && !this.respSubs) this.respSubs = this.wechatWeb.listen((resp) => this.listenResp(resp));
    return Promise.resolve();
  }

  /** Opens WeChat's authorise page; the answer comes back through `listenResp`. */
  getWechatUserInfo(): Promise<void> {
    this.mode = 'wx_login';
    return this.wechatLogin();
  }

  wechatLogin(): Promise<void> {
    if (!this.wechatWeb || !this.appId) return Promise.resolve();
    this.pendingState = crypto.randomUUID();
    this.wechatWeb.authorise({ appId: this.appId, authorizeUrl: accountBuildSettings.wechatAuthorizeUrl, state: this.pendingState });
    return Promise.resolve();
  }

  listenResp(resp: WechatAuthResp): void {
    // an answer to an authorisation this app did not ask for is not ours
    if (resp.state !== this.pendingState) return;
    this.authResp = resp;
    if (this.mode === 'wx_login') {
      this.wechatGetUserInfo();
      this.mode = 'default';
    }
  }

  /** Hands an agreed authorisation's code to the pages; refused or cancelled ones end here. */
  wechatGetUserInfo(): void {
    const resp = this.authResp;
    if (!resp || resp.errCode !== 0 || !resp.code) return;
    this.pendingState = undefined;
    this.wechatAuthCode = resp.code;
    this.wechatUserInfoNotifier.notifyListeners();
  }

  /** Takes the code (it can be used once). */
  takeWechatAuthCode(): string | undefined {
    const c = this.wechatAuthCode;
    this.wechatAuthCode = undefined;
    return c;
  }
}

export const Validator = {
  validateEmail,
};
