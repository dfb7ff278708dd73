/*
 * Draws the about page from the build settings and the app's package info: a card of document
 * links, a card of contact rows and a footer. A tap carries a numeric code to `aboutOnTap`, which
 * turns it into a page name, looks that name up in `pages` and hands the resulting element to the
 * navigator. Settings are read on each render, so replaced ones show the next time the page is
 * drawn.
 */
import type { ReactNode } from 'react';
import { OptionService } from '../../controllers/option-service';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { cssColor } from '../../shell/theme/color';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { TopBar } from '../../shell/ui/top-bar';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { aboutAction, aboutAndroidList, copyrightLine, entryDelayMs } from './about-model';
import { webConfig } from './build-web-config';
import { Beian, Docs, PrivacyPolicy, UserAgreement } from './document-pages';
import './about.css';

/**
 * Keyed by the names `aboutAction` returns. The key type is plain `string`, so the compiler does
 * not notice a missing name; a new target needs its entry here, or its tap throws.
 */
const pages: Record<string, () => ReactNode> = {
  Docs: () => <Docs />,
  UserAgreement: () => <UserAgreement />,
  PrivacyPolicy: () => <PrivacyPolicy />,
  Beian: () => <Beian />,
};

/** Runs the action of an about page code; unknown codes do nothing. */
export function aboutOnTap(code: number): Promise<void> {
  // Code 2 gives 'UserAgreement' and opens that page; code 1 gives undefined, so the navigator is
  // not called.
  const target = aboutAction(code);
  if (target) NavigatorUtil.navigateTo(pages[target]());
  // Already resolved: it does not wait for the opened page.
  return Promise.resolve();
}

function Appear({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <div className="qb-about-appear" style={{ animationDelay: `${delay}ms` }}>
      {children}
    </div>
  );
}

/** "关于": document links, contact details, the version and the copyright footer. */
export function About() {
  const tsc = useTheme();
  const screen = useScreen();
  const config = webConfig();
  // Package info may be absent; the version is then '' and its row stays, because the filter below
  // exempts that label.
  const version = locator.get(OptionService).packageInfo?.version ?? '';
  const card = cssColor(tsc.getCardColor());
  // contact lines come from the build settings; one that is not set is left out
  const contacts = (
    [
      ['邮箱', config.contactEmail],
      ['微信', config.contactWechat],
      ['目前版本', version],
    ] as [string, string][]
  ).filter(([label, value]) => label === '目前版本' || value !== '');
  // Delays use the index after filtering: with neither email nor WeChat set, the version row is
  // index 0 and starts at 700 ms; with both set it starts at 900 ms.
  return (
    <div className="qb-about" data-page="About">
      <TopBar title="关于" />
      <div className="qb-about-body" style={{ width: screen.calculatorWidth, height: ScreenMixin.sh(0.94) }}>
        <div>
          <div className="qb-about-card" style={{ background: card, marginTop: 10 }} data-panel="about-links">
            {aboutAndroidList.map((tile, i) => (
              <Appear key={tile.type} delay={entryDelayMs('links', i)}>
                <button type="button" className="qb-about-tile" onClick={() => void aboutOnTap(tile.type)}>
                  {tile.title}
                </button>
              </Appear>
            ))}
          </div>
          <div className="qb-about-card" style={{ background: card, marginTop: 10 }} data-panel="about-contacts">
            {contacts.map(([label, value], i) => (
              <Appear key={label} delay={entryDelayMs('contacts', i)}>
                <div className="qb-about-row">
                  <span className="qb-about-label">{label}</span>
                  <span className="qb-about-value">{value}</span>
                </div>
              </Appear>
            ))}
          </div>
        </div>
        <div className="qb-about-footer" data-panel="about-footer">
          <div>{copyrightLine(config.copyrightPrefix, new Date())}</div>
          {config.operatorDomain && <div>{config.operatorDomain} 经营所有</div>}
          {config.filingNumber && (
            <button type="button" className="qb-about-filing" onClick={() => void aboutOnTap(4)}>
              {config.filingNumber}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
