import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../shell/logger';
import { appStack, NavigatorUtil } from '../shell/ui/navigator-util';

const RELOADED_KEY = 'chunk_reload_at';

/** A page's code that the server no longer has (the app was updated while this tab was open). */
const isStaleChunk = (e: unknown): boolean =>
  /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|is not a valid JavaScript MIME type/i.test(
    e instanceof Error ? e.message : String(e),
  );

/** Reloads once for a stale chunk (not again within a minute, so a broken server never loops). */
function reloadForNewVersion(): boolean {
  try {
    const last = Number(sessionStorage.getItem(RELOADED_KEY) ?? '0');
    if (Date.now() - last < 60_000) return false;
    sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}

/**
 * Keeps a failing page from emptying the app: it shows what happened and a way back (or a reload when it is the
 * only page). A page whose code cannot be loaded any more after an update reloads the app once.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('a page failed', error, info.componentStack);
    if (isStaleChunk(error)) reloadForNewVersion();
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    const canGoBack = appStack.entries.filter((e) => e.kind === 'page').length > 1;
    return (
      <div className="qb-message-page" data-page="PageError" role="alert">
        <div className="qb-message-title">页面出错了</div>
        <div className="qb-message-text" data-panel="error-message">
          {isStaleChunk(this.state.error) ? '应用已更新，请重新加载' : '这个页面无法显示'}
        </div>
        {canGoBack ? (
          <button type="button" className="qb-text-button" onClick={() => NavigatorUtil.pop()}>
            返回
          </button>
        ) : null}
        <button type="button" className="qb-text-button" onClick={() => window.location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
