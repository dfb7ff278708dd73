/*
 * Checks the closing rules of `PageStack` on fresh stacks of plain strings: the order of close
 * callbacks, the protected last entry and the number of notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStack } from './page-stack';

describe('PageStack', () => {
  it('closes covered entries in top-first order and runs each close callback once', () => {
    const s = new PageStack<string>();
    const closed: string[] = [];
    const add = (v: string, name?: string) => {
      const e = s.make('page', v, { name, onClose: () => closed.push(v) });
      s.push(e);
      return e;
    };
    add('home');
    add('user_info', '/user_info');
    add('a');
    const b = add('b');
    expect(s.popUntilNamed('/user_info')).toBe(true);
    expect(closed).toEqual(['b', 'a']);
    // `b` has already left the stack, so removing it again is refused and its callback does not
    // run twice.
    expect(s.remove(b.id)).toBe(false);
    expect(s.entries.map((e) => e.view)).toEqual(['home', 'user_info']);
  });

  it('never closes the last page; reset leaves one entry', () => {
    const s = new PageStack<string>();
    s.push(s.make('page', 'home'));
    expect(s.pop()).toBe(false);
    s.push(s.make('dialog', 'd'));
    const listener = vi.fn();
    s.addListener(listener);
    s.reset(s.make('page', 'other'));
    expect(s.entries.map((e) => e.view)).toEqual(['other']);
    // Two entries go and one comes, yet listeners hear of a single change.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
