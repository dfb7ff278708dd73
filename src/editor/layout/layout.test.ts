/*
 * Pins down the geometry of formula drawings with a measurer that makes each character half the
 * font size wide, so expected numbers can be worked out by hand. Raw text goes through an
 * ExpController into a tree, and SyntaxNode.buildWidget turns that into nested boxes with metrics.
 * The first suite compares positions inside those boxes. The second keeps one controller alive
 * through many edits and looks, and compares its drawing with that of a newly loaded copy, which
 * exercises the leaves' reuse of their last drawing.
 */
import { describe, expect, it } from 'vitest';
import { BuildOption } from '../build-option';
import { ExpController } from '../exp-controller';
import { SyntaxNode } from '../syntax-tree';
import { freshController, noCustomFunctions, run } from '../test-support';
import { FixedWidthMeasurer } from './fixed-width-measurer';
import { type Box, type BuildResult, flatten } from './layout-types';
import { RowNode } from '../nodes/row-node';
import { markCursorTree } from '../editing/node-surgery';

// Every character is half the font size wide: a one-character leaf at font size 20 is 10 wide.
const measurer = new FixedWidthMeasurer(0.5);
/**
 * The spread comes last, so a test that passes its own fontSize replaces the 20.
 */
const option = (more: Partial<BuildOption> = {}): BuildOption => new BuildOption({ fontSize: 20, ...more });

/** Lays out the first node of a formula. */
function layout(raw: string, opt = option()): BuildResult {
  // Only the root's first child is laid out, so the text should hold a single top-level node; use
  // loadRoot for a whole row.
  const c = new ExpController(noCustomFunctions);
  c.load(raw);
  return new SyntaxNode(c.astTreeNotifier.tree!.rootNode.children[0], opt).buildWidget(measurer);
}

/** The layout box inside the highlight container. */
const inner = (r: BuildResult): Box => r.drawing.children[0].box;
/**
 * Positions are relative to the box itself, in the order its children were placed, which for most
 * nodes is not the reading order of the formula.
 */
const at = (b: Box): [number, number][] => b.children.map((c) => [round(c.x), round(c.y)]);
/**
 * Three decimals drop floating-point residue, so sums such as 20 + 1.46 + 20 can be compared
 * exactly with toEqual.
 */
const round = (n: number): number => Math.round(n * 1000) / 1000;
/**
 * The order is height, baseline, width, while the LayoutOption constructor takes the baseline
 * first.
 */
const metrics = (r: BuildResult): [number, number, number] => [
  round(r.layoutOption.height),
  round(r.layoutOption.baseline),
  round(r.drawing.width),
];

describe('layout at font size 20', () => {
  it('a leaf is one font size high with its alignment line in the middle', () => {
    expect(metrics(layout('12'))).toEqual([20, 10, 20]);
  });

  it('a fraction of two leaves: 41.46 high, bar in the middle, 5 beyond each side', () => {
    // The bar takes 0.073 * 20 = 1.46, so the height is 20 + 1.46 + 20 and the baseline 20 + 0.73.
    // The width is one character, 10, plus 5 on each side.
    const r = layout('frac(1,2)');
    expect(metrics(r)).toEqual([41.46, 20.73, 20]);
    expect(at(inner(r))).toEqual([
      [5, 0],
      [5, 21.46],
    ]);
    // The array must match in full, so a second primitive would fail here; only the bar's colour
    // is left open.
    expect(inner(r).prims).toEqual([
      expect.objectContaining({ kind: 'line', x1: 0, y1: 20, x2: 20, y2: 20, strokeWidth: 0.073 * 20 }),
    ]);
  });

  it('centres the narrower part of a fraction', () => {
    // The wider part is 20, so the one-character denominator starts at 5 + (20 - 10) / 2 = 10.
    expect(at(inner(layout('frac(12,3)')))).toEqual([
      [5, 0],
      [10, 21.46],
    ]);
  });

  it('a root with a one-leaf index: the index is the taller part', () => {
    const r = layout('sqrt(9,3)');
    // The radicand's top is at 2 and its own baseline is 10, which gives the baseline 12.
    expect(metrics(r)).toEqual([25, 12, 32]);
    expect(at(inner(r))).toEqual([
      [19, 2],
      [0, 0],
    ]);
  });

  it('a root over a fraction: the radicand is the taller part and the index hangs', () => {
    const r = layout('sqrt(frac(1,2),3)');
    // The radicand starts at 3, so the metrics are 3 + 41.46 and 3 + 20.73. The index top stays 25
    // above the bottom, as in the one-leaf case: 44.46 - 25 = 19.46.
    expect(metrics(r)).toEqual([44.46, 23.73, 42]);
    expect(at(inner(r))).toEqual([
      [19, 3],
      [0, 19.46],
    ]);
  });

  it('a square root scales its steps with the font size', () => {
    const r = layout('sqrt2(9)');
    expect(metrics(r)).toEqual([23, 13, 22]);
    expect(at(inner(r))).toEqual([[9, 3]]);
    // Anything that is not a line becomes an empty array, so an unexpected primitive still shows
    // up as a mismatch.
    const lines = inner(r).prims.map((p) => (p.kind === 'line' ? [p.x1, p.y1, p.x2, p.y2].map(round) : []));
    expect(lines).toEqual([
      [0, 15, 3, 20],
      [3, 20, 6, 0],
      [6, 0, 22, 0],
    ]);
  });

  it.each([
    ['pow(2,3)', [30, 20, 20]],
    ['pow2(2)', [30, 20, 20]],
    ['pow3(2)', [30, 20, 20]],
  ])('%s raises the exponent to the top of the base', (raw, m) => {
    const r = layout(raw);
    expect(metrics(r)).toEqual(m);
    expect(at(inner(r))).toEqual([
      [0, 10],
      [10, 0],
    ]);
  });

  it('a fraction as exponent lowers the base by its baseline', () => {
    const r = layout('pow(2,frac(1,2))');
    // The base hangs at 20.73, the exponent's baseline, and adds its own 10 to reach 30.73. Its
    // bottom at 40.73 stays above the exponent's, so the height is the fraction's 41.46.
    expect(metrics(r)).toEqual([41.46, 30.73, 30]);
    expect(at(inner(r))[0]).toEqual([0, 20.73]);
  });

  it('draws a row of several items in brackets under a power, not under a fraction', () => {
    // Three characters, two brackets and the exponent make 60; under the fraction the three
    // characters get only the 5 on each side.
    expect(layout('pow2(2+3)').drawing.width).toBe(60);
    expect(layout('frac(2+3,1)').drawing.width).toBe(40);
  });

  it.each(['sin(1)', 'ln(1)', 'lg(1)'])('%s sits on the argument line', (raw) => {
    const r = layout(raw);
    expect(metrics(r).slice(0, 2)).toEqual([20, 10]);
    expect(at(inner(r)).every(([, y]) => y === 0)).toBe(true);
  });

  it('an inverse sine of a leaf raises "-1" half a font size', () => {
    const r = layout('asin(1)');
    // The width counts "sin", "-1", both brackets and the argument: 30 + 20 + 20 + 10.
    expect(metrics(r)).toEqual([30, 20, 80]);
    expect(at(inner(r)).map(([, y]) => y)).toEqual([10, 0, 10, 10, 10]);
  });

  it('an inverse sine of a fraction', () => {
    const r = layout('asin(frac(1,2))');
    // The fraction's baseline of 20.73 exceeds the font size, so the fraction itself touches the
    // top and "-1" moves down to 0.73.
    expect(metrics(r).slice(0, 2)).toEqual([41.46, 20.73]);
    expect(at(inner(r)).map(([, y]) => y)).toEqual([10.73, 0.73, 10.73, 0, 10.73]);
  });

  it('a logarithm lowers its base half a font size', () => {
    const r = layout('log(2,8)');
    expect(metrics(r)).toEqual([30, 10, 50]);
    expect(at(inner(r))).toEqual([
      [0, 0],
      [30, 10],
      [40, 0],
    ]);
  });

  it('a logarithm whose base is a fraction: the base is the deep part', () => {
    const r = layout('log(frac(1,2),8)');
    // The fraction's alignment line lies at 20.73, still 10 below that of the name and argument at
    // 10.73.
    expect(metrics(r).slice(0, 2)).toEqual([41.46, 10.73]);
    expect(at(inner(r)).map(([, y]) => y)).toEqual([0.73, 0, 0.73]);
  });

  it.each(['combine(5,2)', 'align(5,2)'])('%s puts the lower operand below and the upper above', (raw) => {
    const r = layout(raw);
    expect(metrics(r)).toEqual([40, 20, 20]);
    expect(at(inner(r))).toEqual([
      [0, 10],
      [10, 20],
      [10, 0],
    ]);
  });

  it('factorial and brackets draw text around the argument', () => {
    expect(metrics(layout('factorial(5)'))).toEqual([20, 10, 20]);
    expect(metrics(layout('(5)'))).toEqual([20, 10, 30]);
  });

  it('a user-defined call draws one comma between two arguments', () => {
    const r = layout('$f:65f1a2b3c4d5e6f708091a2b(param:a(2),param:b(5))');
    const texts = flatten(r.drawing).flatMap((p) => (p.kind === 'text' ? [p.text] : []));
    expect(texts).toEqual(['f', '(', 'a: ', '2', ',', 'b: ', '5', ')']);
    expect(flatten(r.drawing).find((p) => p.kind === 'text' && p.text === 'a: ')).toMatchObject({ opacity: 0.4 });
  });

  it('a negated node is "-" followed by its box, with the same metrics', () => {
    const r = layout('-frac(1,2)');
    expect(metrics(r)).toEqual([41.46, 20.73, 30]);
    // Flattening follows placing order, so the sign comes first. Its top is the fraction's
    // baseline less half a font size: 20.73 - 10.
    const minus = flatten(r.drawing)[0];
    expect(minus).toMatchObject({ kind: 'text', text: '-', y: 10.73 });
  });

  it('an empty row lays out to nothing', () => {
    const r = new RowNode().buildWidget([], option(), measurer);
    expect(metrics(r)).toEqual([0, 0, 0]);
  });

  it('shows "*" as × or •, and "/" as ÷', () => {
    // The formula is loaded on each call, so the second set of options meets new leaves and not
    // ones drawn before.
    const texts = (o: BuildOption): string[] =>
      flatten(new SyntaxNode(loadRoot('2*3/4'), o).buildWidget(measurer).drawing).flatMap((p) =>
        p.kind === 'text' ? [p.text] : [],
      );
    expect(texts(option())).toEqual(['2', '×', '3', '÷', '4']);
    expect(texts(option({ multipleDot: true }))).toEqual(['2', '•', '3', '÷', '4']);
  });

  it('highlights the cursor subtree only when highlight is on', () => {
    const root = loadRoot('1+sqrt2(9)');
    const sqrt = root.children[2];
    // The cursor flag is moved by hand from the end of the row to the root sign; markCursorTree
    // must follow, because leaves read inCursorTree and not cursor.
    root.subtreeEnd().option.cursor = false;
    sqrt.option.cursor = true;
    markCursorTree(sqrt);
    const boxes = (o: BuildOption) =>
      flatten(new SyntaxNode(root, o).buildWidget(measurer).drawing).filter((p) => p.kind === 'highlight');
    // Both calls draw the same nodes, so leaves drawn without a highlight must not hand that
    // drawing back once it is on.
    expect(boxes(option({ highlight: false }))).toEqual([]);
    const lit = boxes(option({ highlight: true }));
    // The outer box comes first because flatten emits a box's own primitives before its children.
    // It starts at 20, after "1" and "+", and has the size of sqrt2(9) measured above.
    expect(lit[0]).toMatchObject({ x: 20, y: 0, width: 22, height: 23, radius: 5, color: 0xffffee58 });
    expect(lit).toHaveLength(2);
  });

  it('plain text has no tap targets', () => {
    const prims = flatten(new SyntaxNode(loadRoot('1+2'), option({ plainText: true })).buildWidget(measurer).drawing);
    expect(prims.every((p) => p.kind !== 'text' || p.target === null)).toBe(true);
  });
});

describe('a formula laid out again after each edit', () => {
  // The drawing of a formula, with each tap target reduced to whether there is one: a formula loaded anew from the
  // same text has other node objects.
  const drawn = (c: ExpController, o: BuildOption, m = measurer) =>
    flatten(c.buildExprFromTree(c.astTreeNotifier.tree!.rootNode, o, m).drawing).map((p) =>
      p.kind === 'text' ? { ...p, target: p.target !== null } : p,
    );
  const reloaded = (c: ExpController) => {
    const fresh = new ExpController(noCustomFunctions);
    // The cursor position is carried over as well, since it decides which subtree is highlighted
    // and so which colours are drawn.
    fresh.loadWithCursor(c.buildRawString(), c.cursorPosition());
    return fresh;
  };

  it.each([
    ['typing and backspace', ['1', '2', '+', '3', '⌫', '4', '⌫', '⌫', '5']],
    ['moving the cursor over a subtree', ['1', '+', 'f:sqrt2', '9', '>', '*', '2', '<', '<', '<', '>']],
    ['functions, signs and percent', ['f:frac', '1', '>', '2', '>', '-', 'f:sin', '3', '±', '>', '%', '*', '4']],
    ['wrapping and deleting', ['7', 'w1:pow2', '+', '8', 'del', '9', 'p:*']],
  ])('%s: every step draws what the same formula draws when loaded anew', (_, steps) => {
    const c = freshController();
    const o = option({ highlight: true, skinned: true });
    // Drawing once before the first step gives the starting nodes a stored drawing, so that even
    // the first edit runs against reused ones.
    drawn(c, o);
    for (const step of steps) {
      run(c, [step]);
      expect(drawn(c, o), `after ${step}`).toEqual(drawn(reloaded(c), o));
    }
  });

  it('a new look draws the same nodes anew: font size, colours, symbols, highlight, plain text and measurer', () => {
    const c = freshController();
    run(c, ['1', '2', '*', '3', '/', 'f:sqrt2', '4']);
    // Each look starts from the defaults again, so one step can change several settings at once.
    // The last look repeats the first, after plain text has removed the tap targets.
    const looks = [
      option({ highlight: true }),
      option({ highlight: true, fontSize: 30 }),
      option({ highlight: true, fontSize: 30, textColor: 0xff112233 }),
      option({ highlight: true, fontSize: 30, multipleDot: true }),
      option({ highlight: true, cursorColor: 0xff00ff00 }),
      option({ highlight: false }),
      option({ plainText: true }),
      option({ highlight: true }),
    ];
    for (const o of looks) expect(drawn(c, o)).toEqual(drawn(reloaded(c), o));
    const wider = new FixedWidthMeasurer(0.7);
    // These options equal those of the last look, so the measurer alone differs; a leaf that
    // ignored it would keep a width of 10 per character where 14 is due.
    expect(drawn(c, looks[0], wider)).toEqual(drawn(reloaded(c), looks[0], wider));
  });
});

/**
 * Returns the whole root row, for tests that need several top-level nodes or set flags on them
 * before layout.
 */
function loadRoot(raw: string) {
  const c = new ExpController(noCustomFunctions);
  c.load(raw);
  return c.astTreeNotifier.tree!.rootNode;
}
