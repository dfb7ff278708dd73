// The account client's build settings (Vite variables, fixed when the app is built). Every value here
// ends up in the browser bundle: nothing secret belongs here (the WeChat app secret, the signing key
// and the mail credentials live on the account server only).

export enum Env {
  DEV = 'DEV',
  TEST = 'TEST',
  PROD = 'PROD',
}

const vars = import.meta.env as Record<string, string | undefined>;

function envSetting(v: string | undefined): Env {
  return v === 'PROD' ? Env.PROD : v === 'TEST' ? Env.TEST : Env.DEV;
}

export const accountBuildSettings = {
  /** Which server the app talks to; `npm start` and the tests build for DEV. */
  env: envSetting(vars.VITE_ACCOUNT_ENV),
  /** Hosts by environment; empty means the origin the app is served from (DEV: the local account server behind the app's server). */
  prodHost: vars.VITE_ACCOUNT_PROD_HOST ?? '',
  testHost: vars.VITE_ACCOUNT_TEST_HOST ?? '',
  devHost: vars.VITE_ACCOUNT_DEV_HOST ?? '',
  /** The device-login credential: 19 lower-case letters, one the server accepts. */
  clientId: vars.VITE_ACCOUNT_CLIENT_ID ?? 'quenbrillcalculator',
  /** WeChat web sign-in: the open-platform web app's id (empty: no WeChat sign-in) and its authorise page. */
  wechatAppId: vars.VITE_WECHAT_APP_ID ?? 'wxdevmock0000000001',
  wechatAuthorizeUrl: vars.VITE_WECHAT_AUTHORIZE_URL ?? '/wechat-mock/connect/qrconnect',
  /** Shown by "遇到问题？". */
  supportEmail: vars.VITE_SUPPORT_EMAIL ?? 'support@quenbrill.com',
};
