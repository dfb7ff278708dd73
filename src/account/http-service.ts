// The client of the app's own server: JSON POSTs under one base address, a device token obtained by a
// device login and renewed before it expires, and the reply envelope {code, msg, data}. It never
// throws: whatever goes wrong on the way becomes code 500 "网络错误，请重试".
import { Preferences } from '../shell/preferences';
import { accountBuildSettings, Env } from './build-settings';
import { DEVICE_KEY_FORM } from './account-rules';

export { Env };

export const NETWORK_ERROR = '网络错误，请重试';
/** How long a request may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** The preference key of this installation's device key. */
const DEVICE_KEY = 'device_key';
/** A token this close to its expiry is renewed first. */
export const RENEW_BEFORE_S = 24 * 3600;

export type JsonObject = Record<string, unknown>;

export class ResEntity {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: JsonObject | null,
  ) {}

  /** The envelope of a decoded reply; throws on any other shape. */
  static fromMap(map: unknown): ResEntity {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error('reply is not an object');
    const m = map as JsonObject;
    if (!Number.isInteger(m.code)) throw new Error('reply code is not an integer');
    if (typeof m.msg !== 'string') throw new Error('reply msg is not a text');
    const data = m.data;
    if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) throw new Error('reply data is not an object');
    return new ResEntity(m.code as number, m.msg, data as JsonObject | null | undefined);
  }

  static networkError(): ResEntity {
    return new ResEntity(500, NETWORK_ERROR, {});
  }
}

/** The "exp" claim of a JSON Web Token (the signature is the server's business), or undefined. */
export function jwtExpiry(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    let b64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    while (b64.length % 4) b64 += '=';
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof payload !== 'object' || payload === null) return undefined;
    const exp = (payload as JsonObject).exp;
    return Number.isInteger(exp) ? (exp as number) : undefined;
  } catch {
    return undefined;
  }
}

/** The reply text in the charset its Content-Type names (ISO-8859-1 when it names none). */
async function replyText(r: Response): Promise<string> {
  const charset = /charset=([^;\s]+)/i.exec(r.headers.get('content-type') ?? '')?.[1]?.replace(/"/g, '') ?? 'iso-8859-1';
  return new TextDecoder(charset).decode(await r.arrayBuffer());
}

type Fetch = typeof fetch;

export class HttpService {
  static env: Env = accountBuildSettings.env;
  static readonly headers: Record<string, string> = { 'Content-Type': 'application/json' };
  /** The network (tests replace it). */
  static fetch: Fetch = (input, init) => globalThis.fetch(input, init);
  /** Seconds since the epoch (tests replace it). */
  static nowSeconds: () => number = () => Math.floor(Date.now() / 1000);
  /** The origin used outside a browser; the default leads nowhere, so nothing is sent by accident. */
  static originForTests = 'http://0.0.0.0:9';
  private static pendingLogin: Promise<boolean> | undefined;

  static setEnv(env: Env): void {
    HttpService.env = env;
  }

  static getUrl(path: string, query?: Record<string, string>): string {
    const s = accountBuildSettings;
    // outside a browser (unit tests) there is no page origin to fall back on
    const origin = typeof location === 'undefined' ? HttpService.originForTests : location.origin;
    const base =
      HttpService.env === Env.PROD
        ? s.prodHost ? `https://${s.prodHost}` : origin
        : HttpService.env === Env.TEST
          ? s.testHost ? `http://${s.testHost}:8080` : origin
          : s.devHost ? `http://${s.devHost}:8085` : origin;
    const q = query ? `?${new URLSearchParams(query).toString()}` : '';
    return `${base}/${path}${q}`;
  }

  static init(): Promise<void> {
    const jwt = Preferences.getInstance().getString('jwt');
    if (jwt) HttpService.setToken(jwt);
    return Promise.resolve();
  }

  static setToken(token: string): void {
    HttpService.headers.QbrAuth = `QuenBrill ${token}`;
  }

  /** Forgets the token (the server ended its session); the next request logs the device in again. */
  static async dropToken(): Promise<void> {
    delete HttpService.headers.QbrAuth;
    await Preferences.getInstance().remove('jwt');
  }

  /**
   * This installation's device key: made once, kept in the preferences under "device_key" and never
   * removed, also not by a sign-out, so the server knows the owner's phone again after one. It is sent
   * as an optional member of the sign-in and code requests.
   */
  static deviceKey(): string {
    const prefs = Preferences.getInstance();
    const stored = prefs.getString(DEVICE_KEY);
    if (stored && DEVICE_KEY_FORM.test(stored)) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    const key = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    void prefs.setString(DEVICE_KEY, key);
    return key;
  }

  /** A stored token that decodes and is not about to expire. */
  static jwtIsValid(): Promise<boolean> {
    const jwt = Preferences.getInstance().getString('jwt');
    if (!jwt) return Promise.resolve(false);
    const exp = jwtExpiry(jwt);
    return Promise.resolve(exp !== undefined && exp >= HttpService.nowSeconds() + RENEW_BEFORE_S);
  }

  private static async send(path: string, body: string): Promise<Response> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    try {
      const r = await HttpService.fetch(HttpService.getUrl(path), {
        method: 'POST',
        headers: { ...HttpService.headers, 'Content-Type': 'application/json; charset=utf-8' },
        body,
        signal: abort.signal,
        credentials: 'omit',
      });
      // the body is read under the same time limit
      const text = await replyText(r);
      return new Response(text, { status: r.status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
    } finally {
      clearTimeout(timer);
    }
  }

  /** One device login at a time; true when a new token was stored. A still valid token is renewed. */
  static deviceLogin(): Promise<boolean> {
    HttpService.pendingLogin ??= HttpService.doDeviceLogin().finally(() => {
      HttpService.pendingLogin = undefined;
    });
    return HttpService.pendingLogin;
  }

  private static async doDeviceLogin(): Promise<boolean> {
    try {
      const r = await HttpService.send('auth/login', JSON.stringify({ auth_type: 'client_id', client_id: accountBuildSettings.clientId }));
      if (r.status !== 200) return false;
      const entity = ResEntity.fromMap(JSON.parse(await r.text()));
      const token = entity.data?.accessToken;
      if (typeof token !== 'string' || !token) return false;
      void Preferences.getInstance().setString('jwt', token);
      HttpService.setToken(token);
      return true;
    } catch {
      return false;
    }
  }

  async doPost(path: string, body: string): Promise<ResEntity> {
    if (!(await HttpService.jwtIsValid())) await HttpService.deviceLogin();
    let entity = await HttpService.post(path, body);
    if (entity.code === 401) {
      // the server no longer knows this token (its session ended): one new device login, one retry
      await HttpService.dropToken();
      await HttpService.deviceLogin();
      entity = await HttpService.post(path, body);
    }
    return entity;
  }

  private static async post(path: string, body: string): Promise<ResEntity> {
    try {
      const r = await HttpService.send(path, body);
      if (r.status !== 200) return ResEntity.networkError();
      return ResEntity.fromMap(JSON.parse(await r.text()));
    } catch {
      return ResEntity.networkError();
    }
  }
}
