/*
 * Exercises the typed-number statistics and the favourite numbers against an in-memory storage
 * whose raw texts can be inspected. The statistics tests follow a number from the waiting pool
 * into the rank list, then check which keys a save writes. The favourites tests check that storing
 * comes before notifying and that ids survive a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { Preferences } from '../shell/preferences';
import { CalculateStoredDataAnalyzer, CALCULATE_DATA_POOL, CALCULATE_RANK_LIST } from './calculate-stored-data-analyzer';
import { PREFERENCE_NUMBER_LIST, PreferenceController } from './preference-controller';

/**
 * Returns the raw storage beside the Preferences built on it, so a test can check the exact stored
 * text or open a second Preferences over the same data.
 */
function store(initial: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(initial);
  return { storage, prefs: new Preferences(storage) };
}

const ranks = (a: CalculateStoredDataAnalyzer) => a.rankList.map((r) => `${r.value}:${r.count}`);

describe('number statistics', () => {
  // The first 12 waits in the pool and the second moves it to the ranks with count 2. The third
  // waits again and the fourth raises the count to 3. The single digit 7 leaves no trace.
  it('ranks a number on its second entry and raises it every two entries after', async () => {
    const { prefs, storage } = store();
    const a = new CalculateStoredDataAnalyzer();
    await a.init(prefs);
    const notified = vi.fn();
    a.addListener(notified);
    a.add('7');
    a.add('12');
    expect(a.dataPool).toEqual(['12']);
    a.add('12');
    expect(ranks(a)).toEqual(['12:2']);
    expect(a.dataPool).toEqual([]);
    a.add('12');
    expect(a.dataPool).toEqual(['12']);
    a.add('12');
    expect(ranks(a)).toEqual(['12:3']);
    // Five adds give two notifications, matching the two changes of the rank list; entering the
    // pool does not notify.
    expect(notified).toHaveBeenCalledTimes(2);
    // nothing is stored until save
    expect(storage.map.has(CALCULATE_RANK_LIST)).toBe(false);
    await a.save();
    // Ranks are stored as a JSON array of JSON texts, so each entry is encoded twice.
    expect(storage.map.get(CALCULATE_RANK_LIST)).toBe(JSON.stringify(['{"value":"12","count":3}']));
    expect(storage.map.get(CALCULATE_DATA_POOL)).toBe('[]');
  });

  it('keeps equal counts in their order and moves a raised rank behind the ones it joins', async () => {
    const a = new CalculateStoredDataAnalyzer();
    await a.init(store().prefs);
    a.rankList = [];
    // Four entries of 25 give 2 and then 3; two entries each of 36 and 48 give 2, and the tie
    // keeps the order in which they were ranked.
    for (const n of ['25', '25', '25', '25', '36', '36', '48', '48']) a.add(n);
    expect(ranks(a)).toEqual(['25:3', '36:2', '48:2']);
    // The first 36 goes to the pool and the second raises it to 3, which places it behind 25,
    // already at 3.
    a.add('36');
    a.add('36');
    expect(ranks(a)).toEqual(['25:3', '36:3', '48:2']);
  });

  it('with a full pool drops new numbers but still promotes waiting ones', async () => {
    const a = new CalculateStoredDataAnalyzer();
    await a.init(store().prefs);
    // Fills the pool with the 100 distinct numbers 10 to 109, all of at least two digits because
    // single digits are not pooled.
    for (let i = 0; i < 100; i++) a.add(`${i + 10}`);
    const pool = [...a.dataPool];
    a.add('999');
    expect(a.dataPool).toEqual(pool);
    expect(a.rankList).toEqual([]);
    // 50 is already waiting, so it is promoted despite the full pool and frees one place, leaving
    // 99.
    a.add('50');
    expect(ranks(a)).toEqual(['50:2']);
    expect(a.dataPool).toHaveLength(99);
  });

  it('removes and clears, storing both lists present and empty', async () => {
    const { prefs, storage } = store();
    const a = new CalculateStoredDataAnalyzer();
    await a.init(prefs);
    for (const n of ['12', '12', '34']) a.add(n);
    await a.removeItemByIndex(0);
    expect(a.rankList).toEqual([]);
    // The list is now empty, so index 0 is out of range and the returned promise rejects.
    await expect(a.removeItemByIndex(0)).rejects.toThrow();
    await a.clearAll();
    expect(storage.map.get(CALCULATE_RANK_LIST)).toBe('[]');
    expect(storage.map.get(CALCULATE_DATA_POOL)).toBe('[]');
  });

  it('loads what it stored and skips entries it cannot read', async () => {
    const { prefs } = store({
      [CALCULATE_DATA_POOL]: '["3.5"]',
      [CALCULATE_RANK_LIST]: JSON.stringify(['{"value":"12","count":4}', 'not json', '{"value":1,"count":2}']),
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = new CalculateStoredDataAnalyzer();
    await a.init(prefs);
    log.mockRestore();
    // Of the three stored entries one is not JSON and one has a number as its value, so only 12 is
    // left, with its count intact.
    expect(ranks(a)).toEqual(['12:4']);
    // One add is enough for 3.5 because its first entry was restored with the pool.
    a.add('3.5');
    expect(ranks(a)).toEqual(['12:4', '3.5:2']);
  });
});

describe('favourite numbers', () => {
  it('adds once, changes in place, removes, and stores before it notifies', async () => {
    const { prefs, storage } = store();
    const p = new PreferenceController();
    await p.init(prefs);
    const seen: (string | undefined)[] = [];
    // Reads the storage at the moment of notification, so a notice sent before the write would
    // record the older text.
    p.preferenceNumberNotifier.addListener(() => seen.push(storage.map.get(PREFERENCE_NUMBER_LIST)));
    await p.add('8');
    await p.add('8');
    await p.add('-3.5');
    expect(p.preferenceNumberList.map((n) => n.value)).toEqual(['8', '-3.5']);
    // Three adds notify twice: the repeated 8 changes nothing.
    expect(seen).toHaveLength(2);
    const id = p.preferenceNumberList[0].id;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // An update may produce a duplicate: both entries now hold -3.5. The add that follows still
    // refuses a third.
    await p.updateById(id, '-3.5');
    expect(p.preferenceNumberList[0]).toMatchObject({ id, value: '-3.5' });
    await p.add('-3.5');
    expect(p.preferenceNumberList).toHaveLength(2);
    await expect(p.updateById('nope', '1')).rejects.toThrow();
    await p.removeItemByIndex(1);
    await p.removeItemByIndex(0);
    expect(storage.map.get(PREFERENCE_NUMBER_LIST)).toBe('[]');
    expect(seen.at(-1)).toBe('[]');
  });

  it('keeps ids and member order across a restart', async () => {
    const { prefs, storage } = store();
    const p = new PreferenceController();
    await p.init(prefs);
    await p.add('42');
    const stored = JSON.parse(storage.map.get(PREFERENCE_NUMBER_LIST)!) as string[];
    // Comparing the literal text fixes the member order, id before value, which an object
    // comparison would not notice.
    expect(stored[0]).toBe(`{"id":"${p.preferenceNumberList[0].id}","value":"42"}`);
    const again = new PreferenceController();
    await again.init(new Preferences(storage));
    expect(again.preferenceNumberList).toEqual(p.preferenceNumberList);
  });
});

describe('number statistics in the store', () => {
  const pool = CALCULATE_DATA_POOL;
  const rank = CALCULATE_RANK_LIST;
  /** A store of a pool ["34"] and the rank 12:2, and the analyzer read from it. */
  async function saved(initial?: Record<string, string>) {
    const { prefs, storage } = store(initial);
    const a = new CalculateStoredDataAnalyzer();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    await a.init(prefs);
    err.mockRestore();
    // Without given texts, two entries of 12 make the rank 12:2 and the single 34 stays in the
    // pool.
    if (!initial) {
      for (const n of ['12', '12', '34']) a.add(n);
      await a.save();
    }
    const written: string[] = [];
    // The original method is taken before it is replaced, otherwise the wrapper would call itself.
    // Wrapping after the setup save keeps that save's writes out of the record.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      written.push(key);
      setItem(key, value);
    };
    return { a, storage, written };
  }

  it.each([
    { name: 'nothing typed since the last save', change: () => {}, written: [] },
    { name: 'a single digit typed', change: (a: CalculateStoredDataAnalyzer) => a.add('7'), written: [] },
    { name: 'a new number waits in the pool', change: (a: CalculateStoredDataAnalyzer) => a.add('56'), written: [pool] },
    { name: 'a number promoted from the pool', change: (a: CalculateStoredDataAnalyzer) => a.add('34'), written: [pool, rank] },
    {
      name: 'a rank raised in place, the pool as it was',
      // The first 12 enters the pool and the second takes it out again, so the pool ends as ["34"]
      // and only the rank list differs from what is stored.
      change: (a: CalculateStoredDataAnalyzer) => {
        a.add('12');
        a.add('12');
      },
      written: [rank],
    },
  ])('$name: writes $written', async ({ change, written }) => {
    const s = await saved();
    change(s.a);
    await s.a.save();
    expect(s.written).toEqual(written);
    // what is stored is what a new start reads
    const again = new CalculateStoredDataAnalyzer();
    await again.init(new Preferences(s.storage));
    expect(ranks(again)).toEqual(ranks(s.a));
    expect(again.dataPool).toEqual(s.a.dataPool);
  });

  it.each([
    { name: 'lists read as they were stored', stored: ['{"value":"12","count":2}'], written: [] },
    { name: 'an unreadable entry read and dropped', stored: ['{"value":"12","count":2}', 'not json'], written: [rank] },
  ])('after a start with $name, the first save writes $written', async ({ stored, written }) => {
    // With the unreadable entry dropped, the list in memory no longer matches the stored text, so
    // the rank key is written although nothing was typed.
    const s = await saved({ [pool]: '["34"]', [rank]: JSON.stringify(stored) });
    await s.a.save();
    expect(s.written).toEqual(written);
    expect(s.storage.map.get(rank)).toBe(JSON.stringify(['{"value":"12","count":2}']));
  });

  it('a refused write is tried again at the next save', async () => {
    const s = await saved();
    s.a.add('56');
    s.storage.failWrites = true;
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The save resolves even though the write is refused, and 56 must still count as unsaved
    // afterwards.
    await s.a.save();
    err.mockRestore();
    s.storage.failWrites = false;
    // Nothing is added between the two saves, so this write can come only from the change left
    // over from the refused one.
    await s.a.save();
    expect(s.storage.map.get(pool)).toBe('["34","56"]');
  });
});
