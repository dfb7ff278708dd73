// WeChat's web sign-in in a browser: the authorise page opens in a pop-up, which WeChat sends back to
// our callback page with the code; the callback page hands it over on a same-origin channel.

export interface WechatAuthResp {
  /** 0 when the user agreed. */
  errCode: number;
  code?: string;
  state?: string;
}

export interface WechatWeb {
  authorise(request: { appId: string; authorizeUrl: string; state: string }): void;
  /** Subscribes to answers; returns the unsubscriber. */
  listen(onResp: (resp: WechatAuthResp) => void): () => void;
}

export const WECHAT_CHANNEL = 'qbr-wechat-auth';
export const WECHAT_CALLBACK_PAGE = 'wechat-callback.html';

/** The address of WeChat's authorise page for this app. */
export function authoriseAddress(authorizeUrl: string, appId: string, redirectUri: string, state: string): string {
  const q = new URLSearchParams({ appid: appId, redirect_uri: redirectUri, response_type: 'code', scope: 'snsapi_login', state });
  return `${new URL(authorizeUrl, location.href).toString()}?${q.toString()}#wechat_redirect`;
}

export function browserWechatWeb(): WechatWeb | undefined {
  if (typeof window === 'undefined' || typeof BroadcastChannel === 'undefined') return undefined;
  return {
    authorise({ appId, authorizeUrl, state }) {
      const redirect = new URL(WECHAT_CALLBACK_PAGE, document.baseURI).toString();
      const w = Math.min(480, screen.availWidth);
      const h = Math.min(640, screen.availHeight);
      window.open(authoriseAddress(authorizeUrl, appId, redirect, state), 'qbr-wechat', `popup,width=${w},height=${h}`);
    },
    listen(onResp) {
      const channel = new BroadcastChannel(WECHAT_CHANNEL);
      channel.onmessage = (e: MessageEvent<unknown>) => {
        const d = e.data as { code?: unknown; state?: unknown } | null;
        if (!d || typeof d !== 'object') return;
        const code = typeof d.code === 'string' && d.code ? d.code : undefined;
        onResp({ errCode: code ? 0 : -4, code, state: typeof d.state === 'string' ? d.state : undefined });
      };
      return () => channel.close();
    },
  };
}
