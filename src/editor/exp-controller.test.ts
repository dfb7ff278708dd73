/*
 * Drives a fresh controller through lists of key steps and compares the outcome with literal
 * values. The table-driven key tests share one check, which looks at the raw string, the cursor
 * node, the input field and the number of cursors. The later groups call the controller directly
 * for loading, notifications, nesting, cursor positions and computing. The last group tests a
 * single leaf's text colour without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { editorBuildOption } from './build-option';
import { ExpController } from './exp-controller';
import { NodeType } from './node-type';
import { LeafNode } from './nodes/leaf-node';
import { TextController, UnknownNumber } from './unknown-number';
import { cursorCount, freshController, noCustomFunctions, run } from './test-support';

/** [steps, raw string, cursor node's raw text, input value] */
type Row = [string[], string, string, string];

/**
 * The final count guards the rule behind the editing code: after any sequence exactly one node
 * carries the cursor flag. A forgotten or doubled flag can leave the raw string correct, so the
 * strings alone would not show it.
 */
const check = ([steps, raw, cursor, value]: Row): void => {
  const c = freshController();
  run(c, steps);
  expect(c.buildRawString()).toBe(raw);
  expect(c.cursorNode?.buildRawString()).toBe(cursor);
  expect(c.getInputValue().text).toBe(value);
  expect(cursorCount(c)).toBe(1);
};

describe('ExpController key sequences', () => {
  // Digits and the point gather in one leaf, and a lone point becomes "0.". Digits typed after ±
  // extend the number behind its sign: 3, ±, 5 gives -35. With the cursor on an operator or a
  // placeholder the input value is 0. Keys that do not fit, such as "(" after 1, leave everything
  // unchanged.
  it.each<Row>([
    [['1', '2', '.', '5'], '12.5', '12.5', '12.5'],
    [['0', '0'], '0', '0', '0'],
    [['0', '7'], '7', '7', '7'],
    [['.'], '0.', '0.', '0.'],
    [['1', '.', '5', '.'], '1.5', '1.5', '1.5'],
    [['3', '±', '5'], '-35', '-35', '-35'],
    [['5', '+'], '5+', '+', '0'],
    [['5', '+', '?'], '5+?', '?', '0'],
    [['5', '+', '3'], '5+3', '3', '3'],
    [['π', '+', 'e'], 'π+e', 'e', 'e'],
    [['()'], '(?)', '?', '0'],
    [['2', '()'], '2*(?)', '?', '0'],
    [['1', '+', '()', '4'], '1+(4)', '4', '4'],
    [['1', '('], '1', '1', '1'],
    [['1', 'sin'], '1', '1', '1'],
  ])('typing %j', (...row) => check(row));

  // Removing the last digit leaves a placeholder, and further presses leave it there: 1+2 stops at
  // 1+?. With the cursor on a function the whole call goes at once. After percent the shown text
  // is what gets shortened, so 0.05 becomes 0.0.
  it.each<Row>([
    [['1', '2', '⌫'], '1', '1', '1'],
    [['1', '⌫'], '?', '?', '0'],
    [['1', '⌫', '⌫'], '?', '?', '0'],
    [['1', '+', '2', '⌫', '⌫'], '1+?', '?', '0'],
    [['f:frac', '⌫'], 'frac(?,?)', '?', '0'],
    [['f:sqrt2', '9', '<', '<', '⌫'], '?', '?', '0'],
    [['f:frac', '3', '<', '<', '<', '⌫'], '?', '?', '0'],
    [['1', '+', 'f:sin', '3', '0', '<', '⌫', '5'], '1+5', '5', '5'],
    [['u', '⌫'], '?', '?', '0'],
    [['5', '%', '⌫'], '0.0', '0.0', '0.0'],
    // a negated node that becomes a placeholder keeps its sign, and the next digit is negative
    [['f:sqrt2', '4', '<', '±', '⌫'], '-?', '-?', '0'],
    [['f:sqrt2', '4', '<', '±', '⌫', '5'], '-5', '-5', '-5'],
    [['1', '+', 'f:sqrt2', '4', '<', '±', '⌫', '⌫'], '1+-?', '-?', '0'],
    [['()', '2', '<', '±', '⌫', '3'], '-3', '-3', '-3'],
    [['1', '±', '⌫', '2'], '-2', '-2', '-2'],
  ])('backspace in node %j', (...row) => check(row));

  // Unlike plain backspace, this key also removes a placeholder that has a neighbour: 1+ becomes
  // 1?, then 1. In a function whose arguments are all empty it first moves to the function, and
  // the next press deletes it. If another argument is filled, the cursor goes there and the slot
  // stays, as in frac(3,?).
  it.each<Row>([
    [['1', '2', '⌦'], '1', '1', '1'],
    [['1', '⌦'], '?', '?', '0'],
    [['1', '+', '⌦'], '1?', '?', '0'],
    [['1', '+', '⌦', '⌦'], '1', '1', '1'],
    [['f:frac', '<', '3', '>', '⌦'], 'frac(3,?)', '3', '3'],
    [['f:frac', '3', '<', '⌦'], 'frac(?,3)', '3', '3'],
    [['1', '+', 'f:sqrt2', '⌦'], '1+sqrt2(?)', 'sqrt2(?)', 'sqrt2'],
    [['1', '+', 'f:sqrt2', '⌦', '⌦'], '1+?', '?', '0'],
    [['f:sqrt2', '⌦', '⌦'], '?', '?', '0'],
    [['1', '+', 'f:sqrt2', '9', '⌦', '⌦'], '1+sqrt2(?)', 'sqrt2(?)', 'sqrt2'],
    [['f:sin', '3', '+', '⌦'], 'sin(3?)', '?', '0'],
    [['f:sin', '3', '+', '⌦', '⌦'], 'sin(3)', '3', '3'],
  ])('node-aware backspace %j', (...row) => check(row));

  // A lone leaf in an argument row becomes the empty slot, and deleting that slot again changes
  // nothing. An operator is removed and the cursor falls back to the node before it.
  it.each<Row>([
    [['1', '+', 'del'], '1', '1', '1'],
    [['5', 'del'], '?', '?', '0'],
    [['1', '+', 'f:sqrt2', '9', '<', 'del'], '1+?', '?', '0'],
    [['f:frac', '4', 'del'], 'frac(?,?)', '?', '0'],
    [['f:frac', 'del'], 'frac(?,?)', '?', '0'],
    [['f:pow', '<', 'del'], '?', '?', '0'],
    [['f:sqrt2', '4', '<', '±', 'del', '7'], '-7', '-7', '-7'],
  ])('delete subtree %j', (...row) => check(row));

  // At the ends of the outer row the cursor stays put. Inside a function, moving right from the
  // last argument reaches the function node, and a further step enters the argument again. In the
  // last row the cursor leaves pow2(3) for the + directly, although the 3 was wrapped after the +
  // had been typed.
  it.each<Row>([
    [['1', '+', '2', '<', '<'], '1+2', '1', '1'],
    [['1', '+', '2', '<', '<', '<'], '1+2', '1', '1'],
    [['1', '+', '2', '>'], '1+2', '2', '2'],
    [['f:sin', '3', '>'], 'sin(3)', 'sin(3)', 'sin'],
    [['f:sin', '3', '>', '>'], 'sin(3)', '3', '3'],
    [['f:sin', '3', '<'], 'sin(3)', 'sin(3)', 'sin'],
    [['f:pow', '2', '>', '3', '<'], 'pow(2,3)', '2', '2'],
    [['f:pow', '2', '>', '3', '<', '<'], 'pow(2,3)', 'pow(2,3)', 'pow'],
    [['f:pow', '2', 'loc'], 'pow(2,?)', 'pow(2,?)', 'pow'],
    [['2', '*', '3', '+', '4', '<', '<', 'w1:pow2', '>'], '2*pow2(3)+4', '+', '0'],
  ])('moving %j', (...row) => check(row));

  // Percent shifts the decimal point in the text: 50 becomes 0.5, 100 becomes 1.0, and 0.00001
  // becomes 0.0000001 without an exponent. Its flag survives deletion, because the leaf is turned
  // into a placeholder with its options intact, so 5, %, del, 5, % ends as 5. π ignores percent
  // and an unknown ignores the sign key.
  it.each<Row>([
    [['5', '0', '%'], '0.5', '0.5', '0.5'],
    [['5', '%'], '0.05', '0.05', '0.05'],
    [['1', '0', '0', '%'], '1.0', '1.0', '1.0'],
    [['5', '0', '%', '%'], '0.5', '0.5', '0.5'],
    [['0', '.', '0', '0', '0', '0', '1', '%'], '0.0000001', '0.0000001', '0.0000001'],
    // percent once per node, also after the value is edited: typed digits, backspace, delete, a picked number
    [['5', '%', '3', '%'], '0.053', '0.053', '0.053'],
    [['5', '%', '⌫', '%'], '0.0', '0.0', '0.0'],
    [['π', '%'], 'π', 'π', 'π'],
    [['5', '±'], '-5', '-5', '-5'],
    [['5', '±', '±'], '5', '5', '5'],
    [['f:sin', '<', '±'], '-sin(?)', '-sin(?)', '-sin'],
    [['u', '±'], 'unknown(x,0)', 'unknown(x,0)', 'x'],
    [['5', '%', 'del', '5', '%'], '5', '5', '5'],
    [['5', '%', 'v:8', '%'], '8', '8', '8'],
    [['1.5e+22'], '15000000000000000000000', '15000000000000000000000', '15000000000000000000000'],
  ])('percent and sign %j', (...row) => check(row));

  // A function or an unknown after a number is written with * between them, whereas a pasted
  // number stays a separate leaf and is written with a space. The p: step changes the node before
  // the cursor and leaves the cursor alone: 3+? becomes 3*?. Picking -7 over a negative 3 gives
  // -7, so the two signs do not cancel.
  it.each<Row>([
    [['f:frac'], 'frac(?,?)', '?', '0'],
    [['f:frac', '1'], 'frac(?,1)', '1', '1'],
    [['f:log', '2'], 'log(2,?)', '2', '2'],
    [['f:asin'], 'asin(?)', '?', '0'],
    [['f:combine', '5'], 'combine(5,?)', '5', '5'],
    [['3', 'f:factorial'], '3*factorial(?)', '?', '0'],
    [['x:1+2'], '1+2', '2', '2'],
    [['5', '+', 'x:sin(30)'], '5+sin(30)', '30', '30'],
    [['5', 'x:1.5e+22'], '5 15000000000000000000000', '15000000000000000000000', '15000000000000000000000'],
    [['u'], 'unknown(x,0)', 'unknown(x,0)', 'x'],
    [['3', 'u'], '3*unknown(x,0)', 'unknown(x,0)', 'x'],
    [['v:-5'], '-5', '-5', '-5'],
    [['v:1.5e+22'], '15000000000000000000000', '15000000000000000000000', '15000000000000000000000'],
    // a picked number keeps the sign at the cursor, and any text is set
    [['3', '±', 'v:7'], '-7', '-7', '-7'],
    [['3', '±', 'v:-7'], '-7', '-7', '-7'],
    [['f:sin', '<', '±', 'v:7'], '-7', '-7', '-7'],
    [['3', 'v:abc'], 'abc', 'abc', 'abc'],
    [['3', '+', '?', 'p:*'], '3*?', '?', '0'],
    [['f:-5'], '-5', '-5', '-5'],
  ])('insertions %j', (...row) => check(row));

  // The w1 steps put the operand into the first argument and w2 into the second. On a placeholder
  // or an operator there is nothing to wrap and the function is simply inserted. With the cursor
  // on sin the whole call is wrapped, giving pow2(sin(3)).
  it.each<Row>([
    [['2', '*', '3', 'w1:pow2'], '2*pow2(3)', '3', '3'],
    [['3', 'w1:sqrt'], 'sqrt(3,?)', '3', '3'],
    [['3', 'w1:frac2'], 'frac(3,?)', '?', '0'],
    [['4', 'w2'], 'frac(?,4)', '?', '0'],
    [['w1:pow2'], 'pow2(?)', '?', '0'],
    [['5', '+', 'w1:pow2'], '5+pow2(?)', '?', '0'],
    [['f:sin', '3', '>', 'w1:pow2'], 'pow2(sin(3))', 'sin(3)', 'sin'],
  ])('wrapping %j', (...row) => check(row));
});

describe('ExpController state', () => {
  // Before a load there is no cursor node: reading gives empty or failed values and editing
  // returns false, without an exception.
  it('has no tree before the first load', () => {
    const c = new ExpController(noCustomFunctions);
    expect(c.buildRawString()).toBe('');
    expect(c.getInputValue()).toMatchObject({ text: 'error', success: false });
    expect(c.input('5')).toBe(false);
  });

  it('is fresh after reset and not after typing', () => {
    const c = freshController();
    expect(c.isFresh()).toBe(true);
    expect(c.buildRawString()).toBe('?');
    expect(c.getInputValue()).toMatchObject({ text: '0', success: true });
    c.input('5');
    expect(c.isFresh()).toBe(false);
    expect(c.getInputValue()).toMatchObject({ text: '5', success: true });
  });

  // Listeners can compare the tree object to tell an edit from a cursor move. An edit puts the
  // same nodes into a new SyntaxTree; a move notifies with the old one.
  it('replaces the tree object on edits and keeps it on moves', () => {
    const c = freshController();
    run(c, ['1', '+', '2']);
    const seen: unknown[] = [];
    c.inputNotifier.addListener(() => seen.push(c.astTreeNotifier.tree));
    const before = c.astTreeNotifier.tree;
    c.moveLeft();
    expect(seen).toEqual([before]);
    c.input('3');
    expect(seen[1]).not.toBe(before);
  });

  it('keeps the tree and the last raw string when a load fails', () => {
    const c = freshController();
    c.load('1+2');
    const tree = c.astTreeNotifier.tree;
    // The last text nests 80 calls, above the cap of 64; the others have an open group, a stray
    // bracket or an unknown character.
    for (const bad of ['1+sin(30', '(1+2', '1)', 'unknown(x', '1#2', `${'sin('.repeat(80)}1${')'.repeat(80)}`]) {
      expect(() => c.load(bad)).toThrow();
      expect(c.astTreeNotifier.tree).toBe(tree);
      expect(c.lastRawString).toBe('1+2');
    }
  });

  // An unclosed function and an unclosed bracket have messages of their own; a surplus closing
  // bracket shares the bracket message.
  it.each([
    ['1+sin(30', '函数解析错误'],
    ['(1+2', '括号解析错误'],
    ['1)', '括号解析错误'],
  ])('reports %s as %s', (raw, message) => {
    expect(() => freshController().load(raw)).toThrow(message);
  });

  it('refuses a pasted expression that would nest deeper than the cap', () => {
    const c = freshController();
    // 60 levels stand and 10 more are pasted at the innermost slot. 70 exceeds 64, so the paste is
    // refused as a whole and none of its levels is kept.
    for (let i = 0; i < 60; i++) c.addFunctionSubTree('sqrt2');
    const before = c.buildRawString();
    expect(c.addExprSubTree(`${'sqrt2('.repeat(10)}1${')'.repeat(10)}`)).toBe(false);
    expect(c.buildRawString()).toBe(before);
  });

  it('refuses to nest deeper than the cap', () => {
    const c = freshController();
    for (let i = 0; i < 70; i++) c.addFunctionSubTree('sqrt2');
    // Splitting gives one piece more than there are calls, hence the -1. Of the 70 attempts 64
    // succeed.
    expect(c.buildRawString().split('sqrt2(').length - 1).toBe(64);
    const deep = c.buildRawString();
    // A formula exactly at the cap must still load from its own raw string.
    c.load(deep);
    expect(c.buildRawString()).toBe(deep);
  });

  it('taps move the cursor to a leaf of the tree and ignore drawn texts', () => {
    const c = freshController();
    run(c, ['1', '+', '2']);
    const one = c.astTreeNotifier.tree!.rootNode.children[0];
    c.replaceCursor(one);
    expect(c.cursorNode).toBe(one);
    expect(one.option.inCursorTree).toBe(true);
    // This leaf comes from a separate parse, so walking back through its chain ends at another
    // root and cannot reach the cursor of this formula.
    c.replaceCursor(new ExpController(noCustomFunctions).renderParser.parse([]).children[0]);
    expect(c.cursorNode).toBe(one);
  });

  it('renames unknown numbers by id', () => {
    const c = freshController();
    const a = new UnknownNumber(new TextController('x1'), 0);
    const b = new UnknownNumber(new TextController('y'), 1);
    c.addUnknownNumber(a);
    c.input('+');
    c.addUnknownNumber(b);
    // The text is changed outside the tree; the node takes the new name when updateUnknownNumber
    // is called, and the other unknown keeps its own.
    a.nameController.text = 'x3';
    c.updateUnknownNumber(a);
    expect(c.buildRawString()).toBe('unknown(x3,0)+unknown(y,1)');
    expect(c.astTreeNotifier.tree!.checkUnknownNumber('y')).toBe(true);
    expect(c.astTreeNotifier.tree!.checkUnknownNumber('z')).toBe(false);
  });
});

describe('ExpController cursor position', () => {
  // a formula and its cursor written out and read back into a new controller stand as they stood
  it.each<[string[]]>([
    [['1', '+', '2']],
    [['1', '+', '2', '<', '<']],
    [['1', '2', '<', '<', '<']],
    [['f:frac', '3', '>', '4', '<']],
    [['1', '+', 'f:sin', '3', '0', '<', '<']],
    [['()', '5', '*', 'f:sqrt2', '9', '<']],
  ])('round trip of %j', (steps) => {
    const c = freshController();
    run(c, steps);
    const copy = freshController();
    // The raw string does not carry the cursor, so its position has to travel beside it.
    copy.loadWithCursor(c.buildRawString(), c.cursorPosition());
    expect(copy.buildRawString()).toBe(c.buildRawString());
    expect(copy.cursorPosition()).toBe(c.cursorPosition());
    expect(copy.cursorNode?.buildRawString()).toBe(c.cursorNode?.buildRawString());
    expect(cursorCount(copy)).toBe(1);
  });

  // -1 and 0 both end on the root row, which is not a cursor stop, and 99 runs off the chain. In
  // these cases the cursor stays where load put it.
  it.each([-1, 99, 0])('puts the cursor on the last node for the place %d, which holds none', (position) => {
    const c = freshController();
    c.loadWithCursor('1+2', position);
    expect(c.cursorNode?.buildRawString()).toBe('2');
    expect(cursorCount(c)).toBe(1);
  });
});

describe('ExpController computing', () => {
  it('computes the formula and keeps the result', () => {
    const c = freshController();
    // The steps build 2*(3+4), which is 14.
    run(c, ['2', '*', '()', '3', '+', '4']);
    expect(c.singleCompute()).toMatchObject({ text: '14', success: true });
    expect(c.compute()).toBe(true);
    // After compute the input field shows the stored result instead of the text at the cursor,
    // which is 4.
    expect(c.getInputValue().text).toBe('14');
  });

  it('turns an engine failure into 错误 and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = freshController();
    c.load('factorial(-1)');
    // The stored result is the general failure text, and the input field shows it like any other
    // result.
    expect(c.compute()).toBe(false);
    expect(c.lastResult).toMatchObject({ text: '错误', success: false });
    expect(c.getInputValue().text).toBe('错误');
    log.mockRestore();
  });

  it('fills parameter calls from the value list', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = freshController();
    const values = ['3', '-4'];
    // The values fill the calls from left to right: 3 + (-4) = -1.
    expect(c.computeCustomFormula('param:a(?)+param:b(?)', values)).toMatchObject({ text: '-1', success: true });
    // The values are taken out of the caller's own array, so it is empty afterwards. The next call
    // therefore passes a new list, which is one value short and fails.
    expect(values).toEqual([]);
    expect(c.computeCustomFormula('param:a(?)+param:b(?)', ['3'])).toMatchObject({ text: '错误', success: false });
    log.mockRestore();
  });

  it('tests a function body with the unknowns values', () => {
    const c = freshController();
    // The fresh formula holds just a placeholder and no unknown, so the request for one comes back
    // as the result text.
    expect(c.testCustomFormula([])).toMatchObject({ text: '公式中必须使用未知数', success: false });
    const a = new UnknownNumber(new TextController('a'), 0, { value: '6' });
    const b = new UnknownNumber(new TextController('b'), 1, { value: '7' });
    c.load('unknown(a,0)*unknown(b,1)+1');
    // 6 * 7 + 1 = 43, with each value read from the text of its unknown.
    expect(c.testCustomFormula([a, b])).toMatchObject({ text: '43', success: true });
    expect(c.computeMultiOutFormula([a], 'unknown(a,0)/0+sqrt(')).toMatchObject({ success: false });
  });
});

describe('leaf text colour in the cursor subtree', () => {
  // The row with 7f lies just under the limit, 127/255 = 0.498, and keeps its colour. Outside the
  // cursor subtree the same light grey is left alone.
  it.each([
    // a mid grey is light by the colour rule (luminance 0.502 > 0.5): the highlighted text turns black
    [0xff808080, true, 0xff000000],
    [0xff7f7f7f, true, 0xff7f7f7f],
    [0xffffffff, true, 0xff000000],
    [0xff202020, true, 0xff202020],
    [0xff808080, false, 0xff808080],
  ])('skinned text %s (in the subtree: %s) is drawn in %s', (textColor, inTree, expected) => {
    const leaf = new LeafNode(NodeType.numeric, '1');
    leaf.option.inCursorTree = inTree;
    const option = { ...editorBuildOption(), highlight: true, skinned: true, textColor };
    expect(leaf.getTextColor(option).color).toBe(expected);
  });
});
