// Build step: puts a Content-Security-Policy into the built start page. Scripts, workers and wasm come
// only from the app's own origin (no inline or evaluated scripts); styles may be inline (React writes
// style attributes); pictures, documents in the web page frame and the account requests may come from
// secure outside addresses. The development server goes without it (its module reloading runs inline
// scripts).

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https: http:",
  "form-action 'self' https:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** @returns {import('vite').Plugin} */
export function cspPlugin() {
  return {
    name: 'quenbrill-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy }, injectTo: 'head-prepend' }];
      },
    },
  };
}
