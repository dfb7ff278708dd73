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
import * as s08 from './08/skin08-parts';
import * as s09 from './09/skin09-parts';
import * as s10 from './10/skin10-parts';
import * as s11 from './11/skin11-parts';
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

export const skin08Parts: SkinParts = {
  Background: s08.Skin08Background,
  Screen: s08.Skin08Screen,
  ScreenInnerPanel: s08.Skin08ScreenInnerPanel,
  ScreenButton: s08.Skin08ScreenButton,
  Keyboard: s08.Skin08Keyboard,
  Key: s08.Skin08Key,
  MenuButton: s08.Skin08MenuButton,
  Icon: s08.Skin08Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  keyFollowsOperator: true,
};

export const skin09Parts: SkinParts = {
  Background: s09.Skin09Background,
  Screen: s09.Skin09Screen,
  ScreenInnerPanel: s09.Skin09ScreenInnerPanel,
  ScreenButton: s09.Skin09ScreenButton,
  Keyboard: s09.Skin09Keyboard,
  Key: s09.Skin09Key,
  MenuButton: s09.Skin09MenuButton,
  Icon: s09.Skin09Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  keyFollowsOperator: true,
};

export const skin10Parts: SkinParts = {
  Background: s10.Skin10Background,
  Screen: s10.Skin10Screen,
  ScreenInnerPanel: s10.Skin10ScreenInnerPanel,
  ScreenButton: s10.Skin10ScreenButton,
  Keyboard: s10.Skin10Keyboard,
  Key: s10.Skin10Key,
  MenuButton: s10.Skin10MenuButton,
  Icon: s10.Skin10Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  keyFollowsOperator: true,
};

export const skin11Parts: SkinParts = {
  Background: s11.Skin11Background,
  Screen: s11.Skin11Screen,
  ScreenInnerPanel: s11.Skin11ScreenInnerPanel,
  ScreenButton: s11.Skin11ScreenButton,
  Keyboard: s11.Skin11Keyboard,
  Key: s11.Skin11Key,
  MenuButton: s11.Skin11MenuButton,
  Icon: s11.Skin11Icon,
  innerPanelPadding: { left: 3, top: 1, right: 3, bottom: 1 },
  keyFollowsOperator: true,
};

/** The skins that have parts so far, by skin key; a key not listed here draws the placeholder. */
export const skinParts: Readonly<Partial<Record<string, SkinParts>>> = Object.freeze({
  skin_01: skin01Parts,
  skin_02: skin02Parts,
  skin_08: skin08Parts,
  skin_09: skin09Parts,
  skin_10: skin10Parts,
  skin_11: skin11Parts,
});

/** The parts of a skin key, by exact comparison; undefined for a key without parts. */
export function getSkinParts(skinKey: string): SkinParts | undefined {
  return Object.prototype.hasOwnProperty.call(skinParts, skinKey) ? skinParts[skinKey] : undefined;
}

/** The menu button for a skin key: skin 01's for every key without one of its own ("skin_12" included). */
export function getMenuButton(skinKey: string): SkinParts['MenuButton'] {
  return skinKey === 'skin_12' ? skin01Parts.MenuButton : (getSkinParts(skinKey) ?? skin01Parts).MenuButton;
}
