/*
 * Checks that PageStart runs its set-up a single time and reports how it ended, first with a real
 * controller from the registry, then with a set-up that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MultiOutController } from '../../controllers/multi-out-controller';
import { press, settle, startCalculators } from '../../controllers/test-support';
import { PageStart } from './page-start';

// Puts console.error back after the failure test has silenced it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('page start', () => {
  it('runs the set-up once however often the page starts it, so an edited formula survives a redraw', async () => {
    const registry = await startCalculators();
    const c = registry.getController('multi_out') as MultiOutController;
    const init = vi.spyOn(c, 'init');
    const start = new PageStart(() => c.init());
    await start.start();
    c.addInputNumber('a', '2');
    c.newFormula();
    c.useInputNumber(c.currentUnknownNumber[0]);
    press(c, '+', '1');
    // Taken before the second start, as a set-up running again could replace the formula being
    // edited.
    const editing = c.expController.buildRawString();
    expect(editing).toMatch(/^unknown\(a,0\)\+1$/);
    await start.start();
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(c.expController.buildRawString()).toBe(editing);
    expect(start.state).toEqual({ kind: 'ready' });
  });

  it('a failing set-up ends in the failed state with its message and notifies once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const start = new PageStart(() => Promise.reject(new Error('存储不可用')));
    // Two starts but one notification: the second call gets the promise of the first run, which
    // resolves even though the set-up rejected.
    let fired = 0;
    start.addListener(() => fired++);
    await start.start();
    await start.start();
    expect([start.state, fired]).toEqual([{ kind: 'failed', message: '存储不可用' }, 1]);
  });
});
