// Parts that several skins draw alike.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../shell/theme/color';
import type {
  SkinKeyboardProps,
  SkinMenuButtonProps,
  SkinParts,
  SkinScreenButtonProps,
  SkinScreenInnerPanelProps,
  SkinScreenProps,
} from './skin-part-types';
import { black, white } from './material-colors';
import { displayTextOn } from './colour-rules';
import type { PalettesPresets } from './palettes-presets';
import { ScaledBox, fitScale } from './scaled-box';
import { allInsets } from './skin-metrics';
import { useSkinSystem } from './use-skin-system';
import './skins.css';
import { Svg } from '../shell/ui/icons';

/** A text button without inner insets, at least `size` large; `children` unchanged. */
export function PlainScreenButton({ onTap, size, children, code, label }: SkinScreenButtonProps) {
  return (
    <button
      type="button"
      className="skin-screen-button"
      data-key={code}
      aria-label={label}
      style={{ minWidth: size.width, minHeight: size.height }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** `children` inside the given insets, on no face of its own. */
export function PlainInnerPanel({ padding, children }: SkinScreenInnerPanelProps) {
  return (
    <div
      className="skin-inner-panel"
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`, minWidth: 0, minHeight: 0 }}
    >
      {children}
    </div>
  );
}

/** Three horizontal bars. */
export function MenuGlyph({ color }: { color: string }) {
  return (
    <Svg color={color} filled>
      <rect x="3" y="5.5" width="18" height="2" rx="1" />
      <rect x="3" y="11" width="18" height="2" rx="1" />
      <rect x="3" y="16.5" width="18" height="2" rx="1" />
    </Svg>
  );
}

/** An icon button with the menu glyph, 5 inside on every side. */
export function MenuIconButton({ onPressed, label, color }: Omit<SkinMenuButtonProps, 'color'> & { color: string }) {
  return (
    <button type="button" className="skin-menu-button" aria-label={label ?? '菜单'} onClick={onPressed}>
      <MenuGlyph color={color} />
    </button>
  );
}

/**
 * The key layout scaled uniformly into the room `width` (and `height`, when given) leaves inside
 * `insetX` on both sides and `insetTop` + `insetBottom`; returns the scale and the frame's outer height.
 */
export function keyboardFit(
  p: { width: number; height?: number; layoutWidth: number; layoutHeight: number },
  insetX: number,
  insetTop: number,
  insetBottom: number,
) {
  const roomW = Math.max(0, p.width - 2 * insetX);
  const roomH = p.height === undefined ? undefined : Math.max(0, p.height - insetTop - insetBottom);
  const scale = fitScale(p.layoutWidth, p.layoutHeight, roomW, roomH);
  const outerHeight = p.height ?? insetTop + insetBottom + p.layoutHeight * scale;
  return { scale, outerHeight };
}

/** The layout at `scale`, centred in the box it is given. */
export function CentredLayout(p: { layoutWidth: number; layoutHeight: number; scale: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <ScaledBox naturalWidth={p.layoutWidth} naturalHeight={p.layoutHeight} scale={p.scale}>
        {p.children}
      </ScaledBox>
    </div>
  );
}

/**
 * A key-board frame: the layout scaled uniformly to fit inside `inset` on every side and centred; the frame
 * takes `className` and `style` (its face) and, before the layout, `under` (layers drawn beneath the keys).
 */
export function FittedKeyboard({
  inset,
  className,
  style,
  under,
  ...props
}: SkinKeyboardProps & { inset: number; className?: string; style?: CSSProperties; under?: ReactNode }) {
  const { scale, outerHeight } = keyboardFit(props, inset, inset, inset);
  return (
    <div
      className={className}
      data-skin-part="keyboard"
      style={{ position: 'relative', width: props.width, height: outerHeight, padding: inset, flex: 'none', ...style }}
    >
      {under}
      <CentredLayout layoutWidth={props.layoutWidth} layoutHeight={props.layoutHeight} scale={scale}>
        {props.children}
      </CentredLayout>
    </div>
  );
}

/** The top bar at its natural height, the display content below it inset `side` at the left and right; no frame. */
export function SideInsetScreen({ topBar, children, side, below }: SkinScreenProps & { side: number; below?: ReactNode }) {
  return (
    <div className="skin-screen" data-skin-part="screen">
      <div style={{ flex: 'none' }}>{topBar}</div>
      <div className="skin-screen-content" style={{ padding: `0 ${side}px` }}>
        {children}
      </div>
      {below}
    </div>
  );
}

/** No frame of its own: the layout scaled to fit inside insets of 10. */
export function PlainKeyboard(props: SkinKeyboardProps) {
  return <FittedKeyboard {...props} inset={10} />;
}

/** The menu glyph in the display's text colour (the preset's common text colour unless the page gives another). */
export function PaletteMenuButton({ color, ...props }: SkinMenuButtonProps) {
  const p = useSkinSystem().currentPalettes;
  return <MenuIconButton {...props} color={cssColor(color ?? p.textColorCommon)} />;
}

/** The parts every skin draws alike unless it brings its own. */
export const defaultSkinParts = Object.freeze({
  ScreenInnerPanel: PlainInnerPanel,
  ScreenButton: PlainScreenButton,
  Keyboard: PlainKeyboard,
  MenuButton: PaletteMenuButton,
  innerPanelPadding: allInsets(5),
  keyFollowsOperator: true,
  topBarPage: (p: PalettesPresets) => p.backgroundColor ?? (p.isLight ? white : black),
}) satisfies Partial<SkinParts>;

/**
 * A skin's own parts over the shared defaults. Unless the skin gives its display's text colour, the display
 * takes the preset's common text colour where it reads on the skin's top-bar page, else black or white.
 */
export function withDefaultParts(own: Pick<SkinParts, 'Background' | 'Screen' | 'Key' | 'Icon'> & Partial<SkinParts>): SkinParts {
  const topBarPage = own.topBarPage ?? defaultSkinParts.topBarPage;
  return { ...defaultSkinParts, screenText: (p) => displayTextOn(p.textColorCommon, topBarPage(p)), ...own };
}
