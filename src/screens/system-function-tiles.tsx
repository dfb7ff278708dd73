import type { CSSProperties } from 'react';
import { standardFunctionGroups, type FunctionIconInfo } from './function-icon-info';
import { FunctionPicture } from './function-pictures';

/** The five lists of built-in function tiles; a list not given is the standard one. */
export interface FunctionLists {
  triangleFunctions?: readonly FunctionIconInfo[];
  powFunctions?: readonly FunctionIconInfo[];
  logFunctions?: readonly FunctionIconInfo[];
  constructFunctions?: readonly FunctionIconInfo[];
  alignCombineFunctions?: readonly FunctionIconInfo[];
}

/** The five groups with their headings, in display order. */
export function functionGroups(p: FunctionLists): [string, readonly FunctionIconInfo[]][] {
  const given = [p.triangleFunctions, p.powFunctions, p.logFunctions, p.constructFunctions, p.alignCombineFunctions];
  return standardFunctionGroups().map(({ heading, tiles }, i) => [heading, given[i] ?? tiles]);
}

/** How one placement draws the tiles: its class names' prefix and the colours and sizes of a tile. */
export interface FunctionTileLook {
  /** "fs" (the phone picker, function-screens.css) or "pad" (the tablet side panel, pad.css). */
  classes: 'fs' | 'pad';
  colour: string;
  tile: CSSProperties;
  /** The tile's inner face (the tablet's tiles have one); none draws the picture on the tile itself. */
  face?: CSSProperties;
  groupStyle?: CSSProperties;
  pictureWidth?: number;
}

/** "系统函数": the built-in functions as picture tiles in their groups; a tap gives the function's name. */
export function SystemFunctionTiles({ groups, look, onPick }: { groups: [string, readonly FunctionIconInfo[]][]; look: FunctionTileLook; onPick: (name: string) => void }) {
  const c = look.classes;
  return groups.map(([heading, tiles]) => (
    <div key={heading} className={`${c}-function-group`} data-group={heading} style={look.groupStyle}>
      <div className={`${c}-function-heading`}>{heading}</div>
      <div className={`${c}-function-tiles`}>
        {tiles.map((t) => {
          const picture = <FunctionPicture icon={t.icon} color={look.colour} width={look.pictureWidth} />;
          return (
            <button
              key={t.name}
              type="button"
              className={`${c}-function-tile`}
              data-function={t.name}
              aria-label={t.label}
              style={look.tile}
              onClick={() => onPick(t.name)}
            >
              {look.face ? (
                <span className={`${c}-function-tile-face`} style={look.face}>
                  {picture}
                </span>
              ) : (
                picture
              )}
            </button>
          );
        })}
      </div>
    </div>
  ));
}
