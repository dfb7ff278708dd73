import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { Preferences } from '../shell/preferences';
import { CalculateStoredDataAnalyzer, CALCULATE_DATA_POOL, CALCULATE_RANK_LIST } from './calculate-stored-data-analyzer';
import { PREFERENCE_NUMBER_LIST, PreferenceController } from './preference-controller';

function store(initial: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(initial);
  return { storage, prefs: new Preferences(storage) };
}

const ranks = (a: CalculateStoredDataAnalyzer) => a.rankList.map((r) => `${r.value}:${r.count}`);

describe('number statistics', () => {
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
    expect(notified).toHaveBeenCalledTimes(2);
    // nothing is stored until save
    expect(storage.map.has(CALCULATE_RANK_LIST)).toBe(false);
    await a.save();
    expect(storage.map.get(CALCULATE_RANK_LIST)).toBe(JSON.stringify(['{"value":"12","count":3}']));
    expect(storage.map.get(CALCULATE_DATA_POOL)).toBe('[]');
  });

  it('keeps equal counts in their order and moves a raised rank behind the ones it joins', async () => {
    const a = new CalculateStoredDataAnalyzer();
    await a.init(store().prefs);
    a.rankList = [];
    for (const n of ['25', '25', '25', '25', '36', '36', '48', '48']) a.add(n);
    expect(ranks(a)).toEqual(['25:3', '36:2', '48:2']);
    a.add('36');
    a.add('36');
    expect(ranks(a)).toEqual(['25:3', '36:3', '48:2']);
  });

  it('with a full pool drops new numbers but still promotes waiting ones', async () => {
    const a = new CalculateStoredDataAnalyzer();
    await a.init(store().prefs);
    for (let i = 0; i < 100; i++) a.add(`${i + 10}`);
    const pool = [...a.dataPool];
    a.add('999');
    expect(a.dataPool).toEqual(pool);
    expect(a.rankList).toEqual([]);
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
    expect(ranks(a)).toEqual(['12:4']);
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
    p.preferenceNumberNotifier.addListener(() => seen.push(storage.map.get(PREFERENCE_NUMBER_LIST)));
    await p.add('8');
    await p.add('8');
    await p.add('-3.5');
    expect(p.preferenceNumberList.map((n) => n.value)).toEqual(['8', '-3.5']);
    expect(seen).toHaveLength(2);
    const id = p.preferenceNumberList[0].id;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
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
    expect(stored[0]).toBe(`{"id":"${p.preferenceNumberList[0].id}","value":"42"}`);
    const again = new PreferenceController();
    await again.init(new Preferences(storage));
    expect(again.preferenceNumberList).toEqual(p.preferenceNumberList);
  });
});
