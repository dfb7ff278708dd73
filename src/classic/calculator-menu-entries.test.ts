/*
 * Checks the menu entries as plain data, without rendering: the menu builder gets a kind, a
 * controller and a set of links, and the tests look at the labels, at which entries have a `run`,
 * and at what calling it reaches. Links are mocks, so opening a page shows up as a recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { buildMenuChildren, menuLabelClass, type CalculatorMenuChild, type CalculatorMenuLinks } from './calculator-menu-entries';

/**
 * Only an object to pass along: the builder hands it to the links unread, so the cast is enough
 * here.
 */
const controller = { calculatorKey: 'simple_1' } as ComputeControllerInterface;
const labels = (children: CalculatorMenuChild[]) => children.map((c) => (c.kind === 'divider' ? '—' : c.label));

describe('calculator menu entries', () => {
  it.each([
    ['calculator', '计算器     '],
    ['function_editor', '返回     '],
  ] as const)('the %s menu: exact labels with their trailing blanks, dividers in place', (kind, first) => {
    // With no links at all, the labels and dividers are still complete, because links affect only
    // `run`.
    expect(labels(buildMenuChildren(kind, controller, {}))).toEqual([first, '—', '常数', '算式', '历史', '—', '皮肤工厂', '个人中心    ']);
  });

  it('an entry without a link stays in the menu, disabled; a linked one opens its page for the controller', () => {
    const links: CalculatorMenuLinks = { openDesktop: vi.fn(), openHistory: vi.fn(), back: vi.fn() };
    const items = buildMenuChildren('calculator', controller, links).filter((c) => c.kind === 'item');
    // `back` was given too but is missing here, since the calculator kind starts with the chooser
    // instead.
    expect(items.filter((i) => i.run).map((i) => i.key)).toEqual(['desktop', 'history']);
    // Eight children less two dividers; entries without a link are still counted.
    expect(items).toHaveLength(6);
    items.find((i) => i.key === 'history')?.run?.();
    expect(links.openHistory).toHaveBeenCalledWith(controller);
    items.find((i) => i.key === 'desktop')?.run?.();
    expect(links.openDesktop).toHaveBeenCalledTimes(1);
    // the calculators' menu has no way back; the editor's has no way to the chooser
    expect(links.back).not.toHaveBeenCalled();
    const editor = buildMenuChildren('function_editor', controller, links).filter((c) => c.kind === 'item');
    expect(editor.map((i) => i.key)).not.toContain('desktop');
    // The first entry of the editor's menu is the way back.
    editor[0].run?.();
    expect(links.back).toHaveBeenCalledTimes(1);
  });

  it('the skin factory entry shimmers only while it can be chosen', () => {
    const entry = (links: CalculatorMenuLinks) =>
      buildMenuChildren('calculator', controller, links).find((c) => c.kind === 'item' && c.key === 'skin_factory');
    // The same entry built twice, differing only in its link, so the class can depend on nothing
    // else.
    const off = entry({});
    const on = entry({ openSkinFactory: vi.fn() });
    expect(off?.kind === 'item' && menuLabelClass(off)).toBe('calc-menu-label');
    expect(on?.kind === 'item' && menuLabelClass(on)).toBe('calc-menu-label calc-menu-shimmer');
  });
});
