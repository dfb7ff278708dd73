/*
 * Draws the three tablet key panels from tables of key ids and the sizes computed in pad-geometry.
 * A panel works out its sizes once per render, walks its table and gives each id to PanelKey along
 * with the controller and the context. PanelKey pairs the id with its theme style and its math
 * key, and a tap ends in controller.onKeyDown. The tables and the size functions have to agree on
 * the number of rows and keys, because nothing here checks that a row fits.
 */
import type { ReactNode } from 'react';
import type { KeyController } from '../../controllers/compute-controller-interface';
import { mathKey } from '../../shell/math-key';
import { useTheme } from '../../shell/ui/use-theme';
import { MagicKey } from '../../classic';
import { classicKeyPanelSize, easyKeyPanelSize, functionKeyPanelSize } from './pad-geometry';

/** The key rows of the three tablet panels, by key id. */
export const easyRows = [
  ['AC', '+/-', '%', '/'],
  ['7', '8', '9', '*'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['0', '.', '='],
] as const;

/**
 * Four ids to a row and five rows match functionKeyPanelSize, which makes a key a quarter of the
 * inner width and counts five key heights into the panel.
 */
export const functionRows = [
  ['AC', 'C', 'brackets', '/'],
  ['7', '8', '9', '*'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['+/-', '0', '.', '='],
] as const;

/**
 * Position decides the width: the first id of a row gets leftItemWidth, the other three
 * numberItemWidth.
 */
export const classicLeftRows = [
  ['AC', '7', '8', '9'],
  ['C', '4', '5', '6'],
  ['pi', '1', '2', '3'],
] as const;
/**
 * Four operators share the height of the three rows beside them, so each is three quarters of a
 * row high: 4 × 64.125 = 3 × 85.5 for an area of 400 × 1000.
 */
export const classicOperators = ['/', '*', '-', '+'] as const;
/**
 * Matched by index with the five bottomItemWidths, so reordering the ids also moves the widths,
 * and a sixth id would have none.
 */
export const classicBottomRow = ['brackets', '+/-', '0', '.', 'test'] as const;

interface PanelProps {
  controller: KeyController;
  /** The calculator area the panel is sized on. */
  width: number;
  /**
   * The basic panel ignores this, since its square keys take their height from the width; its page
   * passes 0.
   */
  height: number;
  /** What the controller's key handling gets as its context (the editor's dialogs). */
  context?: unknown;
}

/** One key of a panel: its style from the theme, its value to the controller on a completed tap. */
function PanelKey({ id, controller, width, height, context }: { id: string; controller: KeyController; width: number; height: number; context?: unknown }) {
  const tsc = useTheme();
  const key = mathKey(id);
  const style = tsc.currentKeyMap.get(id);
  // An id the theme has no style for still takes up its full key size, so the other keys of the
  // row stay in place.
  if (!style) return <div className="qb-key-box" data-empty-key={id} style={{ width, height }} />;
  return (
    <MagicKey
      controller={controller}
      keyStyle={style}
      mathKey={key}
      itemHeight={height}
      itemWidth={width}
      onTap={() => controller.onKeyDown(key.value, context)}
    />
  );
}

const Row = ({ children, style }: { children: ReactNode; style?: React.CSSProperties }) => (
  <div className="pad-key-row" style={style}>
    {children}
  </div>
);

/** The basic calculator's keys: four rows of four square keys and "0", ".", "=" aligned right. */
export function MagicEasyKeyPanel({ controller, width, context }: PanelProps) {
  // "0" counts as two keys, so the last row is as wide as the others: a width of 400 gives 190 +
  // 95 + 95 = 380, which is 400 less the side padding.
  const { key: k, zeroWidth, panel } = easyKeyPanelSize(width);
  return (
    <div className="pad-key-panel" data-panel="keys" data-key-panel="MagicEasyKeyPanel" style={{ width: panel.width, height: panel.height, padding: '0 10px' }}>
      {easyRows.map((row, r) => (
        <Row key={r} style={{ justifyContent: r === 4 ? 'flex-end' : 'space-between' }}>
          {row.map((id) => (
            <PanelKey key={id} id={id} controller={controller} width={id === '0' ? zeroWidth : k} height={k} context={context} />
          ))}
        </Row>
      ))}
    </div>
  );
}

/** The function calculator's keys: five rows of four. */
export function FunctionKeyPanel({ controller, width, height, context }: PanelProps) {
  // A key is a quarter of 0.35 of the height, yet there are five rows, so the panel comes out
  // higher than that share: 435.5 rather than 350 for an area 1000 high.
  const { padding, key, panel } = functionKeyPanelSize(width, height);
  return (
    <div className="pad-key-panel" data-panel="keys" data-key-panel="FunctionKeyPanel" style={{ width: panel.width, height: panel.height, padding }}>
      {functionRows.map((row, r) => (
        <Row key={r}>
          {row.map((id) => (
            <PanelKey key={id} id={id} controller={controller} width={key.width} height={key.height} context={context} />
          ))}
        </Row>
      ))}
    </div>
  );
}

/** The function editor's keys: three rows with an operator column beside them, then the bottom row. */
export function ClassicKeyPanel({ controller, width, height, context }: PanelProps) {
  // In a narrow column the side keys stop being square: at 328 × 1180 a row is about 101.6 high,
  // but the first column and the operators are only about 71.4 wide.
  const s = classicKeyPanelSize(width, height);
  return (
    <div className="pad-key-panel" data-panel="keys" data-key-panel="ClassicKeyPanel" style={{ width: s.panel.width, height: s.panel.height, padding: s.panelPadding }}>
      <div className="pad-key-row">
        <div className="pad-key-block">
          {classicLeftRows.map((row, r) => (
            <Row key={r}>
              {row.map((id, i) => (
                <PanelKey key={id} id={id} controller={controller} width={i === 0 ? s.leftItemWidth : s.numberItemWidth} height={s.itemHeight} context={context} />
              ))}
            </Row>
          ))}
        </div>
        <div className="pad-key-block">
          {classicOperators.map((id) => (
            <PanelKey key={id} id={id} controller={controller} width={s.rightItemWidth} height={s.rightItemHeight} context={context} />
          ))}
        </div>
      </div>
      <Row>
        {classicBottomRow.map((id, i) => (
          <PanelKey key={id} id={id} controller={controller} width={s.bottomItemWidths[i]} height={s.itemHeight} context={context} />
        ))}
      </Row>
    </div>
  );
}
