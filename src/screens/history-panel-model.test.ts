/*
 * Checks how the history model orders its queries against a record store that is slow, fails or is
 * written to meanwhile. Two fake sources hold every query open until the test answers it, so each
 * interleaving is chosen and not left to chance. The first group calls `load` directly, where
 * queries may overlap; the second goes through `reload`, which runs them one at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalculatorHistoryRecord } from '../records/calculator-history-record';
import type { AndEqual } from '../records/condition';
import type { MyPage, Pageable } from '../records/pageable';
import { HistoryPanelModel, type HistoryPageSource } from './history-panel-model';

const row = (id: number) => Object.assign(new CalculatorHistoryRecord(), { id, expression: `${id}+1`, result: String(id + 1) });

/** A source whose queries answer only when told to, in any order. */
function heldSource() {
  // Queries in the order they were asked; a test picks one by index and resolves it with the page
  // it wants.
  const pending: { resolve: (p: MyPage<CalculatorHistoryRecord>) => void; conditions: AndEqual[]; pageable: Pageable }[] = [];
  const source: HistoryPageSource = {
    page: (conditions, pageable) => new Promise((resolve) => pending.push({ resolve, conditions, pageable })),
    delete: vi.fn(() => Promise.resolve(1)),
  };
  return { source, pending };
}

describe('recent history', () => {
  it('asks for the 8 newest rows of the group, by id descending', async () => {
    const { source, pending } = heldSource();
    const model = new HistoryPanelModel(source, 1);
    const load = model.load();
    // `load` reaches `page` before its first await, so the query is already there without waiting.
    expect(pending[0].conditions.map((c) => [c.column, c.value, c.type])).toEqual([['science', '1', 'int']]);
    expect(pending[0].pageable).toMatchObject({ number: 0, size: 8, sort: 'DESC', field: 'id' });
    pending[0].resolve({ list: [row(3), row(2)], last: true });
    await load;
    expect(model.rows.map((r) => r.id)).toEqual([3, 2]);
  });

  it('overlapping loads: the latest-started load wins, also when an older one answers last', async () => {
    const { source, pending } = heldSource();
    const model = new HistoryPanelModel(source, 0);
    const listener = vi.fn();
    model.addListener(listener);
    const first = model.load();
    const second = model.load();
    pending[1].resolve({ list: [row(9), row(8)], last: true });
    await second;
    // This answer belongs to the older generation, so it is dropped: the rows stay 9, 8 and the
    // listener is not called again.
    pending[0].resolve({ list: [row(8)], last: true });
    await first;
    expect(model.rows.map((r) => r.id)).toEqual([9, 8]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failed query or deletion keeps the rows on show', async () => {
    // Only the first query succeeds; later ones are rejected, so the second `load` has rows to
    // preserve.
    const source: HistoryPageSource = {
      page: vi.fn().mockResolvedValueOnce({ list: [row(1)], last: true }).mockRejectedValue(new Error('disk')),
      delete: vi.fn().mockRejectedValue(new Error('disk')),
    };
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const model = new HistoryPanelModel(source, 0);
    await model.load();
    await model.load();
    expect(model.rows.map((r) => r.id)).toEqual([1]);
    expect(await model.remove(1)).toBe(false);
    expect(model.rows.map((r) => r.id)).toEqual([1]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('reloads on history notifications', () => {
  /** Answers the open queries in order, each with the rows newest at the time it was asked, counting overlaps. */
  function storeUnderWrites() {
    const pending: ((p: MyPage<CalculatorHistoryRecord>) => void)[] = [];
    let newest = 0;
    let open = 0;
    let mostOpen = 0;
    const asked: number[] = [];
    const source: HistoryPageSource = {
      page: () => {
        // Records what the store held when the query began. The answer shows that row even if more
        // were written since, as a real query would.
        asked.push(newest);
        mostOpen = Math.max(mostOpen, ++open);
        return new Promise<MyPage<CalculatorHistoryRecord>>((resolve) => pending.push(resolve)).finally(() => open--);
      },
      delete: vi.fn(() => Promise.resolve(1)),
    };
    const answer = async (i: number) => {
      pending[i]({ list: [row(asked[i])], last: true });
      await Promise.resolve();
      // A timer turn lets all pending promise callbacks finish, including those that start the
      // queued load, before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { source, asked, answer, write: () => ++newest, stats: () => ({ mostOpen }) };
  }

  it.each([
    { notifications: 1, loads: 1 },
    { notifications: 2, loads: 2 },
    { notifications: 300, loads: 2 },
  ])('$notifications notifications during a load: $loads queries, one at a time, the newest rows shown', async ({ notifications, loads }) => {
    const store = storeUnderWrites();
    const model = new HistoryPanelModel(store.source, 0);
    const done: Promise<void>[] = [];
    for (let i = 0; i < notifications; i++) {
      store.write();
      done.push(model.reload());
    }
    // The length is read again on each pass, since answering the first query may start a second
    // one.
    for (let i = 0; i < store.asked.length; i++) await store.answer(i);
    await Promise.all(done);
    expect(store.asked.length).toBe(loads);
    expect(store.stats().mostOpen).toBe(1);
    // With 300 notifications the first query sees row 1; the other 299 calls share one queued
    // load, which starts after all the writes and sees row 300.
    expect(model.rows.map((r) => r.id)).toEqual([notifications]);
  });

  it('notifications while the queued load runs queue one more, which shows the rows written meanwhile', async () => {
    const store = storeUnderWrites();
    const model = new HistoryPanelModel(store.source, 0);
    store.write();
    const first = model.reload();
    // Writes rows 2 to 11 while the first query is open; all ten calls join a single queued load.
    for (let i = 0; i < 10; i++) {
      store.write();
      void model.reload();
    }
    await store.answer(0);
    expect(model.rows.map((r) => r.id)).toEqual([1]);
    // The queued load is now the running one and its query has already seen row 11, so rows 12 to
    // 21 need a third load.
    for (let i = 0; i < 10; i++) {
      store.write();
      void model.reload();
    }
    const last = model.reload();
    await store.answer(1);
    expect(model.rows.map((r) => r.id)).toEqual([11]);
    await store.answer(2);
    await Promise.all([first, last]);
    expect(store.asked).toEqual([1, 11, 21]);
    expect(store.stats().mostOpen).toBe(1);
    expect(model.rows.map((r) => r.id)).toEqual([21]);
  });

  it('a deletion reloads through the same queue', async () => {
    const store = storeUnderWrites();
    const model = new HistoryPanelModel(store.source, 0);
    store.write();
    void model.reload();
    // `remove` waits for the deletion first, so the reload two lines down is queued before it; the
    // reload inside `remove` then joins that one, which makes two queries and not three.
    const removed = model.remove(1);
    store.write();
    void model.reload();
    for (let i = 0; i < store.asked.length; i++) await store.answer(i);
    expect(await removed).toBe(true);
    expect(store.asked.length).toBe(2);
    expect(store.stats().mostOpen).toBe(1);
    expect(model.rows.map((r) => r.id)).toEqual([2]);
  });
});
