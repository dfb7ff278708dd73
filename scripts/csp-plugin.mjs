// Build step: puts a Content-Security-Policy into the built start page. Scripts, workers and wasm come
// only from the app's own origin (no inline or evaluated scripts); styles may be inline (React writes
// style attributes); pictures, documents in the web page frame and the account requests may come from
// secure outside addresses, and from the plain-http account hosts of the test and development
// environments when the build names them. The development server goes without it (its module reloading
// runs inline scripts).

/** The policy, with the extra sources that requests may go to (`connect-src`). */
export function contentSecurityPolicy(extraConnect = []) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self' https:", ...extraConnect].join(' '),
    "frame-src 'self' https: http:",
    "form-action 'self' https:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The account hosts of the test and development environments (reached over http), from the build settings. */
export function accountHttpSources(env) {
  const out = [];
  if (env.VITE_ACCOUNT_TEST_HOST) out.push(`http://${env.VITE_ACCOUNT_TEST_HOST}:8080`);
  if (env.VITE_ACCOUNT_DEV_HOST) out.push(`http://${env.VITE_ACCOUNT_DEV_HOST}:8085`);
  return out;
}

/** @returns {import('vite').Plugin} */
export function cspPlugin() {
  /** @type {Record<string, string>} */
  let env = {};
  return {
    name: 'quenbrill-csp',
    apply: 'build',
    configResolved(c) {
      env = c.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const content = contentSecurityPolicy(accountHttpSources(env));
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
      },
    },
  };
}
