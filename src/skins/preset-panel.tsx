import { useMemo } from 'react';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { locator } from '../shell/service-locator';
import { cssColor } from '../shell/theme/color';
import { useNotifier } from '../shell/use-notifier';
import { transparent } from './material-colors';
import type { PalettesPresets } from './palettes-presets';
import { paletteIndexOf, presetsOf } from './skin-option';
import { SkinSystem } from './skin-system';
import { SliderSelector } from './slider-selector';
import './skin-factory-parts.css';

/** One preset as a swatch: two stripes 20 high, the upper in `upper`, the lower in `lower` or else the preset's background. */
function Swatch({ preset, upper, lower, width }: { preset: PalettesPresets; upper: number; lower?: number; width: number }) {
  return (
    <div className="preset-swatch" style={{ width, height: 40 }}>
      <div style={{ height: 20, background: cssColor(upper) }} />
      <div style={{ height: 20, background: cssColor(lower ?? preset.backgroundColor ?? transparent) }} />
    </div>
  );
}

/**
 * The preset panel of a skin in the skin factory: the heading "预设" over a carousel of the skin's presets,
 * centred first on the current one; centring a preset makes it current (not stored until the factory saves).
 * Redraws on every notification of the skin system.
 */
export function PresetPanel({
  skinKey,
  upper,
  lower,
}: {
  skinKey: string;
  upper: (p: PalettesPresets) => number;
  /** The lower stripe's colour, the same for every preset; the preset's background when not given. */
  lower?: number;
}) {
  const skins = locator.get(SkinSystem);
  useNotifier(skins);
  const width = 0.15 * GlobalScreenUtil.calculatorWidth;
  const list = presetsOf(skinKey) ?? [];
  const items = useMemo(
    () => list.map((p, i) => <Swatch key={i} preset={p} upper={upper(p)} lower={lower} width={width} />),
    // the list and the stripe rule belong to the skin; only the width changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [skinKey, width],
  );
  return (
    <div className="preset-panel" data-preset-panel={skinKey}>
      <div className="skin-factory-heading">预设</div>
      <div style={{ height: 20 }} />
      <SliderSelector
        name="presets"
        items={items}
        itemSize={{ width, height: 40 }}
        height={40}
        viewportFraction={0.15}
        frameRadius={15}
        itemInset={4}
        initialIndex={paletteIndexOf(skins.currentSkinOption, skinKey)}
        onChanged={(i) => skins.changeSkinPalettes(skinKey, i)}
        label="预设"
        itemLabel={(i) => presetLabel(i, list[i])}
      />
    </div>
  );
}

/** A preset's accessible name: its number from 1 and whether it is light or dark. */
export const presetLabel = (index: number, preset: PalettesPresets | undefined): string =>
  `预设 ${index + 1}${preset ? (preset.isLight ? '，浅色' : '，深色') : ''}`;

/** The panel most skins show: swatches of the key colour over the background. */
export const keyColourSwatch = (p: PalettesPresets): number => p.keyBgColor1 ?? transparent;
