// The skin hosts: each reads the current skin key at its own build and draws that skin's part for its role.
import type { ReactNode } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { locator } from '../shell/service-locator';
import { menuButtonOf, useSkinParts } from '../skins/skin-parts';
import { SkinSystem } from '../skins/skin-system';
import { CalculatorV2KeyLayout } from './key-layout-view';
import { keyLayoutFor } from './key-layouts';
import { PlaceholderBox } from './placeholder-box';
import { textColorCommon } from './use-palette';

export const useCurrentParts = () => useSkinParts(locator.get(SkinSystem).currentSkinKey);

/** The bottom layer of the page. */
export function CalculatorV2Background() {
  const parts = useCurrentParts();
  return parts ? <parts.Background /> : <PlaceholderBox />;
}

/** One framed display panel, with the skin's insets. */
export function CalculatorV2ScreenInnerPanel({ children }: { children: ReactNode }) {
  const parts = useCurrentParts();
  if (!parts) return <PlaceholderBox />;
  return <parts.ScreenInnerPanel padding={parts.innerPanelPadding}>{children}</parts.ScreenInnerPanel>;
}

/** A small display button; `code` names it (`data-key`) for the key it sends. */
export function CalculatorV2ScreenButton(p: {
  onTap: () => void;
  size: { width: number; height: number };
  children: ReactNode;
  code?: string;
  label?: string;
}) {
  const parts = useCurrentParts();
  if (!parts) return <PlaceholderBox />;
  return (
    <parts.ScreenButton onTap={p.onTap} size={p.size} code={p.code} label={p.label}>
      {p.children}
    </parts.ScreenButton>
  );
}

/** The key panel: the key-board host and nothing else. */
export function CalculatorV2Keypanel({ controller }: { controller: ComputeControllerInterface }) {
  return <CalculatorV2KeypanelKeyboard controller={controller} />;
}

/** The skin's key-board frame around the key layout chosen by calculator key. */
export function CalculatorV2KeypanelKeyboard({ controller }: { controller: ComputeControllerInterface }) {
  const skinKey = locator.get(SkinSystem).currentSkinKey;
  const parts = useSkinParts(skinKey);
  const width = GlobalScreenUtil.calculatorWidth;
  if (!parts) return <PlaceholderBox width={width} height={Math.min(400, width)} />;
  const area = { width, height: GlobalScreenUtil.calculatorHeight };
  const layout = keyLayoutFor(controller.calculatorKey, area);
  if (!layout) {
    const height = 0.35 * area.height;
    return (
      <parts.Keyboard width={width} layoutWidth={width} layoutHeight={height}>
        <div className="calc-no-keyboard" style={{ width, height }}>
          未找到键盘
        </div>
      </parts.Keyboard>
    );
  }
  return (
    <parts.Keyboard width={width} layoutWidth={layout.width} layoutHeight={layout.height}>
      <CalculatorV2KeyLayout layout={layout} controller={controller} skinKey={skinKey} />
    </parts.Keyboard>
  );
}

function SkinMenuButton({ onPressed }: { onPressed: () => void }) {
  const MenuButton = menuButtonOf(useCurrentParts());
  return <MenuButton onPressed={onPressed} label="菜单" color={textColorCommon()} />;
}

/** The menu button of the top bars: the skin's own, or the shared one for a skin without one. */
export const CalculatorV2TopBarUtil = {
  getIconButton(onPressed: () => void): ReactNode {
    return <SkinMenuButton onPressed={onPressed} />;
  },
};
