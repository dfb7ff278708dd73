// The parts of each skin by skin key, for the calculator page's hosts and the skin factory.
import {
  Skin01Background,
  Skin01Icon,
  Skin01Key,
  Skin01Keyboard,
  Skin01MenuButton,
  Skin01Screen,
  Skin01ScreenButton,
  Skin01ScreenInnerPanel,
} from './01/skin01-parts';
import {
  Skin02Background,
  Skin02Icon,
  Skin02Key,
  Skin02Keyboard,
  Skin02MenuButton,
  Skin02Screen,
  Skin02ScreenButton,
  Skin02ScreenInnerPanel,
} from './02/skin02-parts';
import type { SkinParts } from './skin-part-types';
import { allInsets } from './skin-metrics';

export const skin01Parts: SkinParts = {
  Background: Skin01Background,
  Screen: Skin01Screen,
  ScreenInnerPanel: Skin01ScreenInnerPanel,
  ScreenButton: Skin01ScreenButton,
  Keyboard: Skin01Keyboard,
  Key: Skin01Key,
  MenuButton: Skin01MenuButton,
  Icon: Skin01Icon,
  innerPanelPadding: allInsets(5),
  keyFollowsOperator: true,
};

export const skin02Parts: SkinParts = {
  Background: Skin02Background,
  Screen: Skin02Screen,
  ScreenInnerPanel: Skin02ScreenInnerPanel,
  ScreenButton: Skin02ScreenButton,
  Keyboard: Skin02Keyboard,
  Key: Skin02Key,
  MenuButton: Skin02MenuButton,
  Icon: Skin02Icon,
  innerPanelPadding: allInsets(5),
  keyFollowsOperator: true,
};

/** The skins that have parts so far, by skin key; a key not listed here draws the placeholder. */
export const skinParts: Readonly<Partial<Record<string, SkinParts>>> = Object.freeze({
  skin_01: skin01Parts,
  skin_02: skin02Parts,
});

/** The parts of a skin key, by exact comparison; undefined for a key without parts. */
export function getSkinParts(skinKey: string): SkinParts | undefined {
  return Object.prototype.hasOwnProperty.call(skinParts, skinKey) ? skinParts[skinKey] : undefined;
}

/** The menu button for a skin key: skin 01's for every key without one of its own ("skin_12" included). */
export function getMenuButton(skinKey: string): SkinParts['MenuButton'] {
  return skinKey === 'skin_12' ? skin01Parts.MenuButton : (getSkinParts(skinKey) ?? skin01Parts).MenuButton;
}
