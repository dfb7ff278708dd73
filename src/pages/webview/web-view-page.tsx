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
  /** Colours follow the device's light or dark setting; otherwise always light. */
  followSystem: boolean;
  /** The page's name for `data-page` (the document page built on this frame). */
  pageName?: string;
}

/** The one page that shows web content: a top bar over a sandboxed frame. */
export function WebViewPage({ loader, title, historyMode, followSystem, pageName = 'WebViewPage' }: WebViewPageProps) {
  useScreen();
  const [setup] = useState(() => {
    const tsc = locator.get(ThemeSchemeController);
    const seed = tsc.current.themeColor;
    const colors = webViewColors(followSystem, tsc.systemBrightness, tsc.getLightThemeData(seed), tsc.getDarkThemeData(seed));
    return { colors, controller: new IframeWebViewController() };
  });
  const { colors, controller } = setup;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    controller.attach(frameRef.current);
    controller.onPageLoad = () => setLoading(false);
    return () => controller.attach(null);
  }, [controller]);

  // The loader runs once per page, 200 ms after set-up.
  const loaderRef = useRef(loader);
  useEffect(() => {
    const timer = setTimeout(() => {
      setLoading(true);
      loaderRef.current(controller);
    }, loaderDelayMs);
    return () => clearTimeout(timer);
  }, [controller]);

  // With the device's setting followed, the browser's bar takes the page's colour while it is open.
  useEffect(() => {
    if (!followSystem) return;
    const tsc = locator.get(ThemeSchemeController);
    tsc.lightStatusBarMode(colors.brightness === 'light');
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.content;
    meta.content = hexColor(colors.background);
    return () => {
      meta.content = before;
    };
  }, [followSystem, colors]);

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
            title={title}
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
            <div className="qb-web-view-hint" data-panel="web-view-hint">
              <span>{loading ? '正在加载… ' : ''}页面没有显示？有的网站不允许在应用内打开。</span>
              <button type="button" className="qb-web-view-open" style={{ color: foreground }} onClick={() => controller.openInBrowser()}>
                在浏览器中打开
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
