/*
 * Drives `NavigatorUtil` against the shared `appStack` and checks which views remain and when a
 * page's callback runs. The stack outlives each test, so both begin with `setHome`, which drops
 * whatever was left.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil, appStack } from './navigator-util';

describe('NavigatorUtil', () => {
  it('runs a page callback only after that page closes, and popUtil returns to a named page', () => {
    NavigatorUtil.setHome('home');
    const closed = vi.fn();
    NavigatorUtil.navigateTo('profile', { pathName: '/user_info', callback: closed });
    NavigatorUtil.navigateTo('a');
    NavigatorUtil.navigateTo('b');
    NavigatorUtil.popUtil('/user_info');
    expect(appStack.entries.map((e) => e.view)).toEqual(['home', 'profile']);
    // The named page itself stays open, so its callback has not run yet.
    expect(closed).not.toHaveBeenCalled();
    NavigatorUtil.pop();
    expect(closed).toHaveBeenCalledTimes(1);
    // Only home is left by now, and the last entry is never popped.
    NavigatorUtil.pop();
    expect(appStack.entries.map((e) => e.view)).toEqual(['home']);
  });

  it('pushReplacement swaps the top page; navigateToAndClearStack leaves exactly one', () => {
    NavigatorUtil.setHome('Agreement');
    NavigatorUtil.pushReplacement('calculator');
    // Replacing the only entry leaves one entry, not two.
    expect(appStack.entries.map((e) => e.view)).toEqual(['calculator']);
    NavigatorUtil.navigateTo('x');
    NavigatorUtil.navigateTo('y');
    NavigatorUtil.navigateToAndClearStack('z');
    expect(appStack.entries.map((e) => e.view)).toEqual(['z']);
  });
});
