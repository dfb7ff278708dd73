import { CustomKeyStyle } from '../../shell/custom-key-style';
import { cssColor, over } from '../../shell/theme/color';
import { FittedKeyboard, SideInsetScreen, withDefaultParts } from '../common-parts';
import { black, darken, lighten, white } from '../material-colors';
import { KeyFaceButton, lookBackground, useKeyActiveLook } from '../pill-key';
import { iconSize } from '../skin-icon-base';
import type { SkinKeyProps, SkinKeyboardProps, SkinScreenProps } from '../skin-part-types';
import { IconDisplayZero } from '../icon-display';
import { useSkinSystem } from '../use-skin-system';
import { Skin08PalettesPresets } from './skin08-palettes-presets';
import { faceUnderWhite } from '../colour-rules';
import '../skins.css';
import './skin08.css';

/** The page, black whatever the preset. */
export function Skin08Background() {
  return <div className="skin-fill" data-skin-part="background" style={{ background: cssColor(black) }} />;
}

/** The top bar, the display content inset 15 at the sides, and 10 free below it. */
export function Skin08Screen(props: SkinScreenProps) {
  return <SideInsetScreen {...props} side={15} below={<div style={{ height: 10, flex: 'none' }} />} />;
}

/** The board's diagonal gradient, from the accent colour near black (top right) to the key colour lightened (bottom left). */
export function skin08BoardGradient(secondary: number, key: number): string {
  return `linear-gradient(to bottom left, ${cssColor(darken(secondary, 0.9))} 10%, ${cssColor(lighten(key, 0.4))} 100%)`;
}

/** A full-width board with rounded top corners: the gradient, a frosted layer, and the layout scaled to the width. */
export function Skin08Keyboard(props: SkinKeyboardProps) {
  const p = useSkinSystem().currentPalettes;
  const secondary = p.secondaryColor;
  if (secondary === undefined || p.keyBgColor1 === undefined) throw new Error('skin 08 needs a preset with an accent and a key colour');
  return (
    <FittedKeyboard
      {...props}
      inset={0}
      className="skin08-board"
      style={{ background: skin08BoardGradient(secondary, p.keyBgColor1) }}
      under={<div className="skin08-frost" />}
    />
  );
}

/** The frost over the board (`.skin08-frost`). */
const skin08Frost = 0x1affffff;
/** The opacity of a key cell (`.skin08-key`). */
const skin08KeyOpacity = 0.7;

/**
 * A square cell in the key's dark face (deepened where white would not read on it over the board), a thin
 * dark line inside its edge, the label white; all at opacity 0.7.
 */
export function Skin08Key(props: SkinKeyProps) {
  const p = useSkinSystem().currentPalettes;
  const ends = [darken(p.secondaryColor ?? black, 0.9), lighten(p.keyBgColor1 ?? black, 0.4)];
  return <Skin08KeyOn {...props} behind={ends.map((c) => over(skin08Frost, c))} />;
}

function Skin08KeyOn({ code, label, height, width, style, onPress, controller, behind }: SkinKeyProps & { behind: readonly number[] }) {
  const look = useKeyActiveLook(style.key, controller);
  const face = faceUnderWhite(style.backgroundColorDark, { behind, opacity: skin08KeyOpacity, fontSize: 0.3 * height });
  return (
    <div className="skin-key skin08-key" style={{ width, height }}>
      <KeyFaceButton
        code={code}
        label={label}
        look={look}
        onPress={onPress}
        className="skin-look-bg"
        style={{ ...lookBackground(cssColor(lighten(style.backgroundColorDark, 0.1))), background: cssColor(face), fontSize: height * 0.3 }}
      />
    </div>
  );
}

const noop = () => undefined;

/** The six thumbnail keys: "AC", "+/-", "X" and "=" on the key colour darkened by 0.5, "7" and "8" by 0.3. */
export function skin08IconStyles(): CustomKeyStyle[] {
  const p = Skin08PalettesPresets.presetsList[0];
  const k = p.keyBgColor1 ?? black;
  const d5 = darken(k, 0.5);
  const d3 = darken(k, 0.3);
  const s = (key: string, fgDark: number, bgDark: number) =>
    new CustomKeyStyle({
      key,
      type: '',
      radius: 0.5,
      colorLevel: 1,
      foregroundColorLight: black,
      backgroundColorLight: d3,
      foregroundColorDark: fgDark,
      backgroundColorDark: bgDark,
      isLight: true,
    });
  return [s('AC', white, d5), s('+/-', white, d5), s('X', white, d5), s('7', black, d3), s('8', black, d3), s('=', p.backgroundColor ?? white, d5)];
}

/** The thumbnail: black card, "0" in a 90 high display box, and a 300 by 200 board of six cells with rounded top corners. */
export function Skin08Icon() {
  const styles = skin08IconStyles();
  const row = (from: number) => (
    <div style={{ display: 'flex' }}>
      {styles.slice(from, from + 3).map((s) => (
        <Skin08KeyOn key={s.key} code={s.key} label={s.key} width={100} height={100} style={s} onPress={noop} behind={[black]} />
      ))}
    </div>
  );
  return (
    <div
      data-skin-icon="skin_08"
      style={{ position: 'relative', width: iconSize, height: iconSize, borderRadius: 40, overflow: 'hidden', flex: 'none', isolation: 'isolate', background: cssColor(black) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ height: 90, width: '100%' }}>
          <IconDisplayZero color={white} right={15} />
        </div>
        <div style={{ height: 10 }} />
        <div data-icon-part="keyboard" style={{ width: 300, height: 200, overflow: 'hidden', borderRadius: '40px 40px 0 0' }}>
          {row(0)}
          {row(3)}
        </div>
      </div>
    </div>
  );
}

export const skin08Parts = withDefaultParts({
  Background: Skin08Background,
  Screen: Skin08Screen,
  Keyboard: Skin08Keyboard,
  Key: Skin08Key,
  Icon: Skin08Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  topBarPage: () => black,
});
