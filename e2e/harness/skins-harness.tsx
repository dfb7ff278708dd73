// A test page that draws one skin's parts around a plain key layout, outside the app shell.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../src/shell/change-notifier';
import { displayLabel, mathKey } from '../../src/shell/math-key';
import { GlobalScreenUtil } from '../../src/shell/global-screen-util';
import { MemoryPreferenceStorage } from '../../src/shell/platform/memory';
import { Preferences } from '../../src/shell/preferences';
import { locator } from '../../src/shell/service-locator';
import { applyTheme } from '../../src/shell/theme/apply-theme';
import { cssColor } from '../../src/shell/theme/color';
import { ThemeSchemeController } from '../../src/shell/theme/theme-scheme-controller';
import type { SkinParts } from '../../src/skins/skin-part-types';
import { getSkinParts, loadSkinParts, menuButtonOf } from '../../src/skins/skin-parts';
import { SkinSystem } from '../../src/skins/skin-system';

/** Stands in for a calculator controller: remembers the operator and notifies like one. */
class HarnessController {
  /**
   * The pending operator's code, or undefined when the latest key was not one of the four
   * operators. It is set before the notifier fires, so a listener that reads it back sees the new
   * value.
   */
  lastOperator: string | undefined;
  readonly lastOperatorNotifier = new ChangeNotifier();
  readonly presses: string[] = [];
  /**
   * Listeners are notified on every press, even when the operator stays the same. After "+" then
   * "7", lastOperator goes from "+" to undefined while presses keeps both codes. "undo" from the
   * screen button takes this path too, so it also clears the operator.
   */
  onKeyDown(code: string) {
    this.presses.push(code);
    this.lastOperator = ['+', '-', '*', '/'].includes(code) ? code : undefined;
    this.lastOperatorNotifier.notifyListeners();
  }
  /** What an undo step restoring a pending operator does. */
  restoreOperator(op: string) {
    // Leaves presses untouched, so the log holds what was pressed and not what was restored.
    this.lastOperator = op;
    this.lastOperatorNotifier.notifyListeners();
  }
}

/**
 * The last row has three ids because "0" is drawn two units wide: 2 + 1 + 1 fills the same four
 * columns.
 */
const rows = [
  ['AC', '+/-', '%', '/'],
  ['7', '8', '9', '*'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', '='],
];

/**
 * Holds no state and subscribes to nothing itself: skin and palette are read from skins on each
 * render, and main renders again when skins notifies. The parts lookup is synchronous, so the
 * skin's parts must already be loaded.
 */
function Calculator({ skins, controller, width }: { skins: SkinSystem; controller: HarnessController; width: number }) {
  const parts = getSkinParts(skins.currentSkinKey)!;
  const Menu = menuButtonOf(parts);
  // One key unit. At a width of 360 it is 90, the five rows are 450 high and "0" is 180 wide.
  const u = width / 4;
  const layout = (
    <div style={{ width, height: 5 * u }}>
      {rows.map((r, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: i === 4 ? 'flex-end' : 'space-between', height: u }}>
          {r.map((id) => {
            // The style is looked up by the raw id, while the press reports k.value. An id added
            // to rows therefore needs an entry in currentKeyMap as well.
            const k = mathKey(id);
            return (
              <parts.Key
                key={id}
                code={k.value}
                label={displayLabel(k.label)}
                height={u}
                width={id === '0' ? 2 * u : u}
                style={skins.currentKeyMap.get(id)!}
                onPress={() => controller.onKeyDown(k.value)}
                controller={parts.keyFollowsOperator ? controller : undefined}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
  const text = cssColor(skins.currentPalettes.textColorCommon);
  const topBar = (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 10px', color: text }}>
      <Menu onPressed={() => controller.presses.push('menu')} />
      <span style={{ marginLeft: 8 }}>标准计算器</span>
    </div>
  );
  return (
    <div data-page="SkinsHarness" data-skin={skins.currentSkinKey} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <parts.Background />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 24, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <parts.Screen topBar={topBar}>
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%', color: text }}>
              <parts.ScreenInnerPanel padding={parts.innerPanelPadding}>
                <div data-panel="history" style={{ textAlign: 'right', opacity: 0.6, fontSize: 18 }}>
                  12+30=42
                </div>
              </parts.ScreenInnerPanel>
              <parts.ScreenInnerPanel padding={parts.innerPanelPadding}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <parts.ScreenButton onTap={() => controller.onKeyDown('undo')} size={{ width: 30, height: 30 }} code="undo" label="撤销">
                    ↶
                  </parts.ScreenButton>
                  <div data-panel="value" style={{ flex: 1, textAlign: 'right', fontSize: 56, fontWeight: 300 }}>
                    1,234
                  </div>
                </div>
              </parts.ScreenInnerPanel>
            </div>
          </parts.Screen>
        </div>
        <parts.Keyboard width={width} layoutWidth={width} layoutHeight={5 * u}>
          {layout}
        </parts.Keyboard>
        <div style={{ height: GlobalScreenUtil.screenPadding.bottom, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * Index keys are enough here, as the list is built once and never reordered.
 */
function Icons({ all }: { all: readonly SkinParts[] }) {
  return (
    <div data-page="SkinsHarnessIcons" style={{ display: 'flex', gap: 20, padding: 20, background: '#cfd8dc', flexWrap: 'wrap' }}>
      {all.map((p, i) => <p.Icon key={i} />)}
    </div>
  );
}

async function main() {
  const q = new URLSearchParams(location.search);
  // the safe-area insets a phone would report, given in the address ("inset-bottom=34")
  const inset = (side: string) => Number(q.get(`inset-${side}`) ?? '0');
  // Must come before the first render, because Calculator reads the bottom padding for the spacer
  // under the keyboard. With "inset-bottom=34" that spacer is 34 px high; without it, 0.
  GlobalScreenUtil.init({
    width: window.innerWidth,
    height: window.innerHeight,
    padding: { left: 0, top: inset('top'), right: 0, bottom: inset('bottom') },
  });
  const prefs = new Preferences(new MemoryPreferenceStorage());
  const theme = new ThemeSchemeController();
  locator.register(ThemeSchemeController, theme);
  await theme.init(prefs);
  const skins = new SkinSystem();
  locator.register(SkinSystem, skins);
  await skins.init(prefs);
  // Every skin is loaded, not just the requested one, so a later switch through window.harness
  // finds its parts ready. Keys without parts are dropped, but a single rejected load stops main
  // before anything is drawn.
  const all = (await Promise.all(skins.skinKeys.map((k) => loadSkinParts(k)))).filter((p) => p !== undefined);
  const skin = q.get('skin') ?? 'skin_02';
  if (skin !== skins.currentSkinKey) skins.changeSkinKey(skin);
  const preset = Number(q.get('preset') ?? '0');
  const changers = skins as unknown as Record<string, (index: number) => void>;
  // The method name is built from the key's digits: "skin_02" gives "changeSkin02Palettes". The
  // cast hides this from the type checker, so a renamed method fails only at run time. Preset 0,
  // or a value that is not a number, skips the call and keeps the current palette.
  if (preset) changers[`changeSkin${skin.slice(5)}Palettes`].call(skins, preset);
  applyTheme(theme);
  const controller = new HarnessController();
  // These are the live objects, so a script in the page can press keys, restore an operator or
  // switch skins and see the result drawn.
  Object.assign(window, { harness: { controller, skins, skinKeys: skins.skinKeys } });
  const root = createRoot(document.getElementById('root')!);
  const render = () =>
    root.render(
      <StrictMode>{q.get('view') === 'icons' ? <Icons all={all} /> : <Calculator skins={skins} controller={controller} width={window.innerWidth} />}</StrictMode>,
    );
  // Added after the skin and preset are chosen, so those changes draw nothing and the first render
  // has to be called by hand.
  skins.addListener(render);
  render();
}

void main();
