import { useState, type ReactElement } from 'react';
import type { CalculatorDescriptor } from '../../controllers/calculators';
import { GlobalScreenUtil } from '../../shell/global-screen-util';
import { OptionService } from '../../controllers/option-service';
import { locator } from '../../shell/service-locator';
import { BackArrowIcon } from '../../shell/ui/icons';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { IconBtn } from '../../shell/ui/top-bar';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { buildCalculatorPage, offeredScenes } from '../calculator-pages';
import './desktop.css';

/**
 * Opens the chosen calculator: as the only page, remembered as the first screen of the device kind; or, for a
 * calculator that opens over the chooser (the editors), in place of the chooser and not remembered.
 */
export function onItemTap(element: CalculatorDescriptor): void {
  const page = buildCalculatorPage(element.key);
  if (element.opensOverChooser) {
    NavigatorUtil.pushReplacement(page);
    return;
  }
  const options = locator.get(OptionService);
  if (element.device === 'tablet') options.changeFirstPadScreenKey(element.key);
  else options.changeFirstScreenKey(element.key);
  NavigatorUtil.navigateToAndClearStack(page);
}

/**
 * The scenes the chooser offers: a tablet's own calculators, or the phone calculators on a phone and on a tablet
 * while no tablet calculator has its page.
 */
function chooserScenes(): readonly CalculatorDescriptor[] {
  const tablet = GlobalScreenUtil.isTablet ? offeredScenes('tablet') : [];
  return tablet.length > 0 ? tablet : offeredScenes('phone');
}

function DesktopGridItem({ element, onTap }: { element: CalculatorDescriptor; onTap: (e: CalculatorDescriptor) => void }) {
  const screen = useScreen();
  const card = element.scene;
  if (!card) return null;
  return (
    <button type="button" className="qb-desktop-item" data-scene={element.key} onClick={() => onTap(element)}>
      <img src={card.image} alt="" style={{ height: screen.calculatorWidth * 0.15 }} draggable={false} />
      <span style={{ height: screen.calculatorHeight * 0.02 }} />
      <span className="qb-desktop-item-title">{card.title}</span>
      <span className="qb-desktop-item-subtitle">{card.subtitle}</span>
    </button>
  );
}

function DesktopGrid({ elements }: { elements: readonly CalculatorDescriptor[] }) {
  const screen = useScreen();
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
  const [elements] = useState(chooserScenes);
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
