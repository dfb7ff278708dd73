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
import * as skin03 from './03/skin03-parts';
import * as skin04 from './04/skin04-parts';
import * as skin05 from './05/skin05-parts';
import * as skin06 from './06/skin06-parts';
import * as skin07 from './07/skin07-parts';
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

export const skin03Parts: SkinParts = {
  Background: skin03.Skin03Background,
  Screen: skin03.Skin03Screen,
  ScreenInnerPanel: skin03.Skin03ScreenInnerPanel,
  ScreenButton: skin03.Skin03ScreenButton,
  Keyboard: skin03.Skin03Keyboard,
  Key: skin03.Skin03Key,
  MenuButton: skin03.Skin03MenuButton,
  Icon: skin03.Skin03Icon,
  innerPanelPadding: { left: 3, right: 3, top: 1, bottom: 1 },
  keyFollowsOperator: false,
};

export const skin04Parts: SkinParts = {
  Background: skin04.Skin04Background,
  Screen: skin04.Skin04Screen,
  ScreenInnerPanel: skin04.Skin04ScreenInnerPanel,
  ScreenButton: skin04.Skin04ScreenButton,
  Keyboard: skin04.Skin04Keyboard,
  Key: skin04.Skin04Key,
  MenuButton: skin04.Skin04MenuButton,
  Icon: skin04.Skin04Icon,
  innerPanelPadding: { left: 3, right: 3, top: 1, bottom: 1 },
  keyFollowsOperator: false,
};

export const skin05Parts: SkinParts = {
  Background: skin05.Skin05Background,
  Screen: skin05.Skin05Screen,
  ScreenInnerPanel: skin05.Skin05ScreenInnerPanel,
  ScreenButton: skin05.Skin05ScreenButton,
  Keyboard: skin05.Skin05Keyboard,
  Key: skin05.Skin05Key,
  MenuButton: skin05.Skin05MenuButton,
  Icon: skin05.Skin05Icon,
  innerPanelPadding: { left: 3, right: 3, top: 1, bottom: 1 },
  keyFollowsOperator: false,
};

export const skin06Parts: SkinParts = {
  Background: skin06.Skin06Background,
  Screen: skin06.Skin06Screen,
  ScreenInnerPanel: skin06.Skin06ScreenInnerPanel,
  ScreenButton: skin06.Skin06ScreenButton,
  Keyboard: skin06.Skin06Keyboard,
  Key: skin06.Skin06Key,
  MenuButton: skin06.Skin06MenuButton,
  Icon: skin06.Skin06Icon,
  innerPanelPadding: { left: 3, right: 3, top: 1, bottom: 1 },
  keyFollowsOperator: false,
};

export const skin07Parts: SkinParts = {
  Background: skin07.Skin07Background,
  Screen: skin07.Skin07Screen,
  ScreenInnerPanel: skin07.Skin07ScreenInnerPanel,
  ScreenButton: skin07.Skin07ScreenButton,
  Keyboard: skin07.Skin07Keyboard,
  Key: skin07.Skin07Key,
  MenuButton: skin07.Skin07MenuButton,
  Icon: skin07.Skin07Icon,
  innerPanelPadding: { left: 3, right: 3, top: 1, bottom: 1 },
  keyFollowsOperator: true,
};

/** The skins that have parts so far, by skin key; a key not listed here draws the placeholder. */
export const skinParts: Readonly<Partial<Record<string, SkinParts>>> = Object.freeze({
  skin_01: skin01Parts,
  skin_02: skin02Parts,
  skin_03: skin03Parts,
  skin_04: skin04Parts,
  skin_05: skin05Parts,
  skin_06: skin06Parts,
  skin_07: skin07Parts,
});

/** The parts of a skin key, by exact comparison; undefined for a key without parts. */
export function getSkinParts(skinKey: string): SkinParts | undefined {
  return Object.prototype.hasOwnProperty.call(skinParts, skinKey) ? skinParts[skinKey] : undefined;
}

/** The menu button for a skin key: skin 01's for every key without one of its own ("skin_12" included). */
export function getMenuButton(skinKey: string): SkinParts['MenuButton'] {
  return skinKey === 'skin_12' ? skin01Parts.MenuButton : (getSkinParts(skinKey) ?? skin01Parts).MenuButton;
}
