// Every skin the app knows, in the order the skin factory offers them. Adding a skin: fill `src/skins/NN/`
// (presets, colour rule, parts) and add its definition here.
import { skin01 } from './01';
import { skin02 } from './02';
import { skin03 } from './03';
import { skin04 } from './04';
import { skin05 } from './05';
import { skin06 } from './06';
import { skin07 } from './07';
import { skin08 } from './08';
import { skin09 } from './09';
import { skin10 } from './10';
import { skin11 } from './11';
import { skin12 } from './12';
import type { SkinDefinition } from './skin-definition';

export const skinList: readonly SkinDefinition[] = Object.freeze([
  skin01,
  skin02,
  skin03,
  skin04,
  skin05,
  skin06,
  skin07,
  skin08,
  skin09,
  skin10,
  skin11,
  skin12,
]);

const byKey = new Map(skinList.map((d) => [d.key, d]));

/** The definition of a skin key, by exact comparison. */
export function skinDefinition(key: string): SkinDefinition | undefined {
  return byKey.get(key);
}
