// What the calculator page's skin hosts hand to each part of a skin, and the set of parts one skin provides.
import type { ComponentType, ReactNode } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import type { ChangeNotifier } from '../shell/change-notifier';
import type { CustomKeyStyle } from '../shell/custom-key-style';
import type { Insets } from '../shell/global-screen-util';
import type { PalettesPresets } from './palettes-presets';

/** The part of a calculator controller that a key follows to show the pending operator. */
export interface OperatorSource {
  readonly lastOperator: string | null | undefined;
  readonly lastOperatorNotifier: ChangeNotifier;
}

/** The background takes nothing; it fills the box it is placed in (the whole page). */
export type SkinBackgroundProps = object;

/**
 * The screen: `topBar` at its natural height, `children` (the display content) in the rest; fills its box.
 * `controller` is the page's, for a screen that builds a top bar of its own.
 */
export interface SkinScreenProps {
  topBar: ReactNode;
  children: ReactNode;
  controller?: ComputeControllerInterface;
}

/** A framed display panel: `children` inside `padding` (the host's per-skin insets, `innerPanelPadding`). */
export interface SkinScreenInnerPanelProps {
  padding: Insets;
  children: ReactNode;
}

/** A small display button: at least `size`, runs `onTap` on each click; `code` becomes `data-key`. */
export interface SkinScreenButtonProps {
  onTap: () => void;
  size: { width: number; height: number };
  children: ReactNode;
  code?: string;
  label?: string;
}

/**
 * The key-board frame. `children` is the key layout at its natural size `layoutWidth` by `layoutHeight`;
 * the frame is `width` wide and scales the layout uniformly to fit inside its insets. Without `height`
 * the frame takes the height the scaled layout needs; with it, the layout fits both ways, centred.
 */
export interface SkinKeyboardProps {
  width: number;
  height?: number;
  layoutWidth: number;
  layoutHeight: number;
  children: ReactNode;
}

/**
 * One key: a `width` by `height` box whose face is a `<button data-key={code} aria-label={label}>`.
 * `onPress` runs at pointer-down; the face shows its pressed look until the pointer is released or
 * cancelled. Given a `controller`, the key also takes the active look at each `lastOperatorNotifier`
 * notification when `lastOperator` equals `style.key` (subscribed once, when the key mounts).
 */
export interface SkinKeyProps {
  code: string;
  label: string;
  height: number;
  width: number;
  style: CustomKeyStyle;
  onPress: () => void;
  controller?: OperatorSource;
}

/** The menu button of the top bar; `onPressed` runs on each click. */
export interface SkinMenuButtonProps {
  onPressed: () => void;
  label?: string;
  /** The glyph's colour (ARGB) where the page gives one: the display's text colour. */
  color?: number;
}

/** Every part one skin draws. */
export interface SkinParts {
  Background: ComponentType<SkinBackgroundProps>;
  Screen: ComponentType<SkinScreenProps>;
  ScreenInnerPanel: ComponentType<SkinScreenInnerPanelProps>;
  ScreenButton: ComponentType<SkinScreenButtonProps>;
  Keyboard: ComponentType<SkinKeyboardProps>;
  Key: ComponentType<SkinKeyProps>;
  MenuButton: ComponentType<SkinMenuButtonProps>;
  /** The 300 by 300 thumbnail of the skin factory's carousel, drawn from the skin's first preset. */
  Icon: ComponentType<object>;
  /** The insets the ScreenInnerPanel host passes as `padding` for this skin. */
  innerPanelPadding: Insets;
  /** Whether the Key host hands this skin's keys the controller. */
  keyFollowsOperator: boolean;
  /** The colour (ARGB) of the page under the top bar for a preset, so texts drawn there can stay readable. */
  topBarPage: (preset: PalettesPresets) => number;
  /**
   * The colour (ARGB) of the display panels' texts and icons and of the menu glyph for a preset: the preset's
   * common text colour unless the skin's screen would swallow it.
   */
  screenText: (preset: PalettesPresets) => number;
}
