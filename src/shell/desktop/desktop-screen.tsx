/*
 * Shows the calculator scenes as a grid and opens the one tapped. The screen picks the phone or
 * tablet list, the grid hands each item the same tap handler, and that handler builds the page,
 * stores the choice where it applies and navigates. Editors replace only the chooser and leave the
 * stored first screen alone; the other scenes clear the page stack.
 */
import { useState, type ReactElement } from 'react';
import { buildPadCalculatorPage, buildPhoneCalculatorPage } from '../app/first-screen';
import { GlobalScreenUtil } from '../global-screen-util';
import { OptionService } from '../option-service';
import { locator } from '../service-locator';
import { BackArrowIcon } from '../ui/icons';
import { NavigatorUtil } from '../ui/navigator-util';
import { IconBtn } from '../ui/top-bar';
import { useScreen, useTheme } from '../ui/use-theme';
import { scenesFor, type DesktopElement } from './desktop-elements';
import './desktop.css';

/** Opens the chosen calculator: as the only page (remembered as the first screen), or, for the editors, in place of the chooser. */
export function onItemTap(element: DesktopElement): void {
  const k = element.key;
  const options = locator.get(OptionService);
  if (GlobalScreenUtil.isTablet) {
    const page = buildPadCalculatorPage(k);
    // Returns before the option is changed, so the next start still opens the calculator chosen
    // earlier.
    if (k === 'pad_formula_editor') {
      NavigatorUtil.pushReplacement(page);
      return;
    }
    options.changeFirstPadScreenKey(k);
    NavigatorUtil.navigateToAndClearStack(page);
    return;
  }
  // The phone's editor likewise skips storing its key, leaving the first screen as it was.
  if (k === 'formula_editor_0') {
    NavigatorUtil.pushReplacement(buildPhoneCalculatorPage(k));
    return;
  }
  // The page is built from `k` and not from the stored option, so it does not depend on the key
  // being stored first.
  if (k === 'multi_out' || k === 'formula') {
    NavigatorUtil.navigateToAndClearStack(buildPhoneCalculatorPage(k));
    options.changeFirstScreenKey(k);
    return;
  }
  options.changeFirstScreenKey(k);
  NavigatorUtil.navigateToAndClearStack(buildPhoneCalculatorPage(k));
}

function DesktopGridItem({ element, onTap }: { element: DesktopElement; onTap: (e: DesktopElement) => void }) {
  // Picture and gap scale with the calculator area: at a width of 400 the picture is 60 pixels
  // high.
  const screen = useScreen();
  return (
    <button type="button" className="qb-desktop-item" data-scene={element.key} onClick={() => onTap(element)}>
      <img src={element.image} alt="" style={{ height: screen.calculatorWidth * 0.15 }} draggable={false} />
      <span style={{ height: screen.calculatorHeight * 0.02 }} />
      <span className="qb-desktop-item-title">{element.title}</span>
      <span className="qb-desktop-item-subtitle">{element.subtitle}</span>
    </button>
  );
}

function DesktopGrid({ elements }: { elements: readonly DesktopElement[] }) {
  const screen = useScreen();
  // Takes the 0.9 of the height that the header's 0.1 leaves, so the two shares must keep adding
  // up to 1.
  return (
    <div className="qb-desktop-grid" style={{ height: screen.calculatorHeight * 0.9, width: screen.calculatorWidth }}>
      {elements.map((e) => (
        <DesktopGridItem key={e.key} element={e} onTap={onItemTap} />
      ))}
    </div>
  );
}

/** The calculator-scene chooser, "计算场景". */
export function DesktopScreen(): ReactElement {
  useTheme();
  const screen = useScreen();
  // The scene list is fixed when the chooser opens.
  const [elements] = useState(() => scenesFor(GlobalScreenUtil.isTablet));
  // Spacers of these heights keep the content clear of the screen edges. With a window 800 high
  // and insets of 40 and 20, the calculator height is 740: 40 + 74 + 666 + 20 fills the 800.
  const insets = screen.screenPadding;
  return (
    <div className="qb-desktop" data-page="DesktopScreen">
      <div style={{ height: insets.top }} />
      <div className="qb-desktop-header" style={{ height: screen.calculatorHeight * 0.1 }}>
        <IconBtn callback={() => NavigatorUtil.pop()} icon={<BackArrowIcon />} label="返回" />
        <h1 className="qb-desktop-title">计算场景</h1>
      </div>
      <DesktopGrid elements={elements} />
      <div style={{ height: insets.bottom }} />
    </div>
  );
}
