import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { cssColor, hexColor } from '../../shell/theme/color';
import { ThemeSchemeController } from '../../shell/theme/theme-scheme-controller';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { BackgroundPageWrap } from '../../shell/ui/page-frames';
import { TopBar } from '../../shell/ui/top-bar';
import { useScreen } from '../../shell/ui/use-theme';
import { IframeWebViewController } from './iframe-web-view-controller';
import type { WebViewController } from './web-request';
import { hostName } from './web-config';
import { webViewColors } from './web-view-colors';
import './web-view.css';

/** The loader runs this long after the web view is set up. */
export const loaderDelayMs = 200;

export interface WebViewPageProps {
  /** Starts the loading; called once, 200 ms after the web view is set up. */
  loader: (controller: WebViewController) => void;
  title: string;
  /** The back arrow walks back through the frame's pages and "退出" closes the page. */
  historyMode: boolean;
  /** Colours follow the device's light or dark setting; otherwise always light (unless `followApp`). */
  followSystem: boolean;
  /** Colours follow the app's theme, and the app's own documents shown take the same colours. */
  followApp?: boolean;
  /** The page's name for `data-page` (the document page built on this frame). */
  pageName?: string;
}

function isOwnAddress(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The app's own documents take the frame's colours (their style sheet reads these). */
function paintOwnDocument(doc: Document, colors: { background: number; foreground: number; brightness: 'light' | 'dark' }): void {
  const root = doc.documentElement;
  root.dataset.theme = colors.brightness;
  root.style.setProperty('--qb-doc-background', cssColor(colors.background));
  root.style.setProperty('--qb-doc-foreground', cssColor(colors.foreground));
}

/**
 * The one page that shows web content: a top bar over a sandboxed frame. The bar's title follows the
 * app's own documents as links lead from one to another; an outside page (which may refuse to be framed)
 * gets a line that opens it in the browser.
 */
export function WebViewPage({ loader, title, historyMode, followSystem, followApp = false, pageName = 'WebViewPage' }: WebViewPageProps) {
  useScreen();
  const [setup] = useState(() => {
    const tsc = locator.get(ThemeSchemeController);
    const seed = tsc.current.themeColor;
    const brightness = followApp ? tsc.brightness : tsc.systemBrightness;
    const colors = webViewColors(followSystem || followApp, brightness, tsc.getLightThemeData(seed), tsc.getDarkThemeData(seed));
    return { colors, controller: new IframeWebViewController() };
  });
  const { colors, controller } = setup;
  const follows = followSystem || followApp;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(false);
  // what the frame shows: its title, and whether it is an outside page (which may refuse to be framed)
  const [shown, setShown] = useState<{ title: string; outside: boolean }>({ title, outside: false });

  useLayoutEffect(() => {
    controller.attach(frameRef.current);
    controller.onPageLoad = (page) => {
      setLoading(false);
      if (page.document && followApp) paintOwnDocument(page.document, colors);
      setShown((was) => ({ title: page.title ?? (page.url && !page.own ? hostName(page.url) : page.own ? title : was.title), outside: !page.own }));
    };
    return () => controller.attach(null);
  }, [controller, colors, followApp, title]);

  // The loader runs once per page, 200 ms after set-up.
  const loaderRef = useRef(loader);
  useEffect(() => {
    const timer = setTimeout(() => {
      setLoading(true);
      loaderRef.current(controller);
      const request = controller.lastRequest;
      if (request) setShown((was) => ({ ...was, outside: !isOwnAddress(request.url) }));
    }, loaderDelayMs);
    return () => clearTimeout(timer);
  }, [controller]);

  // With the device's setting or the app's theme followed, the browser's bar takes the page's colour while it is open.
  useEffect(() => {
    if (!follows) return;
    const tsc = locator.get(ThemeSchemeController);
    tsc.lightStatusBarMode(colors.brightness === 'light');
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.content;
    meta.content = hexColor(colors.background);
    return () => {
      meta.content = before;
    };
  }, [follows, colors]);

  const close = () => NavigatorUtil.pop();
  const back = async () => {
    if (historyMode) await controller.goBack();
    else close();
  };
  const foreground = cssColor(colors.foreground);
  const webHeight = ScreenMixin.sh(0.94);

  return (
    <BackgroundPageWrap
      color={colors.background}
      child={
        <div className="qb-web-view-page" data-page={pageName} data-web-view="" data-history-mode={String(historyMode)} style={{ color: foreground }}>
          <TopBar
            title={shown.title}
            color={colors.foreground}
            onBack={historyMode ? () => void back() : undefined}
            rightWidget={
              historyMode ? (
                <button type="button" className="qb-web-view-exit" style={{ color: foreground }} onClick={close}>
                  退出
                </button>
              ) : undefined
            }
          />
          <div className="qb-web-view-box" style={{ height: webHeight }}>
            <iframe
              ref={frameRef}
              name={controller.frameName}
              title={title}
              className="qb-web-view-frame"
              sandbox="allow-scripts allow-forms"
              allow="autoplay; fullscreen"
              referrerPolicy="strict-origin-when-cross-origin"
              style={{ background: cssColor(colors.background) }}
            />
            {shown.outside ? (
              <div className="qb-web-view-hint" data-panel="web-view-hint">
                <span>{loading ? '正在加载… ' : ''}页面没有显示？有的网站不允许在应用内打开。</span>
                <button type="button" className="qb-web-view-open" style={{ color: foreground }} onClick={() => controller.openInBrowser()}>
                  在浏览器中打开
                </button>
              </div>
            ) : null}
          </div>
        </div>
      }
    />
  );
}
