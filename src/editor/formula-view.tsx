import { memo, type CSSProperties, type ReactElement } from 'react';
import { settingsPulse } from '../shell/haptic-pulse';
import { useNotifier } from '../shell/use-notifier';
import type { BuildOption } from './build-option';
import type { ExpController } from './exp-controller';
import { FORMULA_FONT_FAMILY } from './layout/canvas-text-measurer';
import type { Box, TapTarget, TextMeasurer } from './layout/layout-types';

/** Asks for the haptic pulse of a leaf tap; the implementation reads the vibration setting. */
export interface LeafTapFeedback {
  leafTapped(): void;
}

/** Every formula drawn anywhere gives this feedback unless its view passes another. */
const settingsFeedback: LeafTapFeedback = { leafTapped: settingsPulse };

const css = (argb: number, opacity = 1): string => {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
};

// A leaf that hands on taps is a text with the role of a button (a real button lays out as a flex box with
// an inner block, and a long formula has hundreds of them); it is focusable and Enter or Space taps it.
const leafTarget: CSSProperties = {
  cursor: 'pointer',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

export interface FormulaDrawingProps {
  drawing: Box;
  option: BuildOption;
  feedback?: LeafTapFeedback;
  /** The horizontal span of the drawing that can be seen: what lies wholly outside it is not drawn. */
  visible?: { left: number; right: number };
  /**
   * Draw on a compositing layer of its own: for the formula being edited, which moves as a whole when it grows
   * (its end stays in view), so its texts keep their painting instead of being painted again at each edit.
   */
  layer?: boolean;
}

// Drawn texts are keyed by the leaf that drew them, so an edit changes the elements of the leaves it
// touched and React leaves the others alone.
const leafIds = new WeakMap<object, number>();
let nextLeafId = 0;
function leafKey(target: object, seen: Map<number, number>): string {
  let id = leafIds.get(target);
  if (id === undefined) {
    id = ++nextLeafId;
    leafIds.set(target, id);
  }
  const n = seen.get(id) ?? 0;
  seen.set(id, n + 1);
  return n === 0 ? `l${id}` : `l${id}-${n}`;
}

interface DrawnTextProps {
  x: number;
  y: number;
  fontSize: number;
  color: string;
  text: string;
  /** The leaf a tap hands on (a button), or null (plain text). */
  target: TapTarget | null;
  onTap: (target: TapTarget) => void;
}

/**
 * One drawn text. Its props are plain values (and a tap handler kept per look), so redrawing the formula after
 * an edit renders only the texts whose place, look or text changed.
 */
const DrawnText = memo(function DrawnText({ x, y, fontSize, color, text, target, onTap }: DrawnTextProps) {
  const style: CSSProperties = {
    position: 'absolute',
    left: x,
    top: y,
    height: fontSize,
    fontSize,
    lineHeight: `${fontSize}px`,
    color,
    whiteSpace: 'pre',
  };
  if (target) {
    const tap = () => onTap(target);
    return (
      <span
        role="button"
        tabIndex={0}
        data-leaf=""
        style={{ ...leafTarget, ...style }}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          tap();
        }}
      >
        {text}
      </span>
    );
  }
  return <span style={style}>{text}</span>;
});

// One tap handler per look and feedback, so that the drawn texts keep theirs from one drawing to the next.
const tapHandlers = new WeakMap<BuildOption, WeakMap<LeafTapFeedback, (target: TapTarget) => void>>();
function tapHandler(option: BuildOption, feedback: LeafTapFeedback): (target: TapTarget) => void {
  let byFeedback = tapHandlers.get(option);
  if (!byFeedback) tapHandlers.set(option, (byFeedback = new WeakMap()));
  let handler = byFeedback.get(feedback);
  if (!handler) {
    handler = (target) => {
      option.onTap?.(target);
      feedback.leafTapped();
    };
    byFeedback.set(feedback, handler);
  }
  return handler;
}

// The texts and highlight boxes are placed in a box of no size at the drawing's top left: a drawing that
// changes size (a longer formula) does not lay out again the texts that stay where they were.
const pinned: CSSProperties = { position: 'absolute', left: 0, top: 0, width: 0, height: 0 };

/** Paints a laid-out formula: highlight boxes, texts (tap targets unless plain), then bars and radical signs. */
export function FormulaDrawing({ drawing, option, feedback, visible, layer = false }: FormulaDrawingProps): ReactElement {
  const seen = new Map<number, number>();
  const onTap = tapHandler(option, feedback ?? settingsFeedback);
  const highlights: ReactElement[] = [];
  const texts: ReactElement[] = [];
  const lines: ReactElement[] = [];
  // One walk over the placed boxes in painting order, each primitive at its place in the drawing (the boxes
  // are read, not copied: a long formula has hundreds of them at every key).
  let i = 0;
  const walk = (box: Box, dx: number, dy: number): void => {
    for (const p of box.prims) {
      const n = i++;
      if (p.kind === 'highlight') {
        highlights.push(
          <div
            key={n}
            data-highlight=""
            style={{
              position: 'absolute',
              left: p.x + dx,
              top: p.y + dy,
              width: p.width,
              height: p.height,
              borderRadius: p.radius,
              background: css(p.color),
            }}
          />,
        );
      } else if (p.kind === 'text') {
        const x = p.x + dx;
        if (visible && (x > visible.right || x + p.width < visible.left)) continue;
        texts.push(
          <DrawnText
            key={p.target ? leafKey(p.target, seen) : `t${n}`}
            x={x}
            y={p.y + dy}
            fontSize={p.fontSize}
            color={css(p.color, p.opacity)}
            text={p.text}
            target={option.plainText ? null : p.target}
            onTap={onTap}
          />,
        );
      } else {
        lines.push(
          <line key={n} x1={p.x1 + dx} y1={p.y1 + dy} x2={p.x2 + dx} y2={p.y2 + dy} stroke={css(p.color)} strokeWidth={p.strokeWidth} />,
        );
      }
    }
    for (const c of box.children) {
      const x = dx + c.x;
      // a part of the formula wholly outside the span that can be seen is not walked at all
      if (visible && (x > visible.right || x + c.box.width < visible.left)) continue;
      walk(c.box, x, dy + c.y);
    }
  };
  walk(drawing, 0, 0);
  return (
    <div
      data-formula=""
      style={{
        position: 'relative',
        width: drawing.width,
        height: drawing.height,
        fontFamily: FORMULA_FONT_FAMILY,
        flex: 'none',
        willChange: layer ? 'transform' : undefined,
      }}
    >
      <div style={pinned}>
        {highlights}
        {texts}
      </div>
      {/* the lines are drawn outside a box of constant size, so a longer formula does not lay the box out again */}
      <svg
        width={1}
        height={1}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
        aria-hidden="true"
      >
        {lines}
      </svg>
    </div>
  );
}

export interface ExpTreeViewProps {
  controller: ExpController;
  option: BuildOption;
  measurer: TextMeasurer;
  feedback?: LeafTapFeedback;
  /** Centre the formula in the space given (the flat form starts at the left). */
  centered?: boolean;
}

/** The editable formula of a controller, redrawn whenever its tree notifies. */
export function ExpTreeView({ controller, option, measurer, feedback, centered = true }: ExpTreeViewProps): ReactElement | null {
  useNotifier(controller.astTreeNotifier);
  const tree = controller.astTreeNotifier.tree;
  if (!tree) return null;
  const result = centered
    ? controller.buildExprFromTree(tree.rootNode, option, measurer)
    : controller.buildFlatExprFromTree(tree.rootNode, option, measurer);
  const drawing = <FormulaDrawing drawing={result.drawing} option={option} feedback={feedback} />;
  if (!centered) return drawing;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      {drawing}
    </div>
  );
}
