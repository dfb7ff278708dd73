/*
 * Exercises the formula cards against calculators started on in-memory preferences. `setUp` stores
 * one user-defined function and initialises the controller without any card, so each test adds its
 * own with `loadFormula`. A change to a function goes through `storeFunction`, and the cards
 * notice it at the next `init` or `refreshCards`. Card saves may run in the background, which is
 * why `settle` comes before checks on the stored text or on the failure count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFunctionRecord } from '../records/custom-function-record';
import { CustomFunctionRecordService } from '../records/custom-function-record-service';
import { PersistenceManager } from '../records/persistence-manager';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import { locator } from '../shell/service-locator';
import type { CalculatorController } from './calculator-controller';
import { CUSTOM_FUNCTIONS_KEY, type FormulaController } from './formula-controller';
import { settle, startCalculators } from './test-support';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stands both in the call text and in the record's `customId`. The two must agree, because a card
 * finds its function by the id read from its call text.
 */
const id = '0123456789abcdef01234567';
const functions = () => locator.get(PersistenceManager).getPS(CustomFunctionRecordService)!;

/** Stores a function (or stores it again under the same id) and refreshes the function cache. */
async function storeFunction(registry: CalculatorController, record: CustomFunctionRecord | null, shortcut: string, content: string) {
  // An existing record is changed in place, so the caller's `record` carries the new call text and
  // body too.
  const r = record ?? Object.assign(CustomFunctionRecord.generate(), { customId: id, name: 'sub' });
  r.shortcut = shortcut;
  r.content = content;
  if (r.id == null) await functions().insert(r);
  else await functions().update(r);
  // `refreshCards` queries the table itself, but computing takes bodies from the map that `reload`
  // rebuilds. Without this a result could still come from the old body.
  await registry.customFunctionController!.reload();
  return r;
}

async function setUp(storage = new MemoryPreferenceStorage()) {
  const registry = await startCalculators({ preferences: storage });
  // The body is x1 - x2. The number after each name matches the parameter's position in the call
  // text, the order in which `compute` passes the values.
  const record = await storeFunction(registry, null, `$sub:${id}(param:x1(?),param:x2(?))`, 'unknown(x1,0)-unknown(x2,1)');
  const c = registry.getController('formula') as FormulaController;
  await c.init();
  return { registry, record, c };
}

/**
 * Uses the card's current call text and parameters, so after a refresh it computes the rebuilt
 * card.
 */
const resultOf = (c: FormulaController, i = 0) => c.compute(c.formulaList[i].shortcut, c.formulaList[i].params);

describe('formula cards follow their function', () => {
  it('a function saved again with other unknowns rebuilds the card by name, keeping the values', async () => {
    const storage = new MemoryPreferenceStorage();
    const { registry, record, c } = await setUp(storage);
    const card = c.loadFormula(record);
    card.params[0].value = '20';
    card.params[1].value = '2';
    // `loadFormula` began its own save while both values were still null. `init` replaces the list
    // with the stored cards, so without this save 20 and 2 would be lost.
    await c.save();
    expect(resultOf(c).text).toBe('18');

    await storeFunction(registry, record, `$sub:${id}(param:x1(?))`, 'unknown(x1,0)*2');
    await c.init();
    // `init` built a new card from storage; `card` above is now a stale object.
    const [again] = c.formulaList;
    expect(again.params.map((p) => p.toJson())).toEqual([{ name: 'x1', value: '20' }]);
    expect([again.shortcut, again.content, again.missing]).toEqual([`$sub:${id}(param:x1(?))`, 'unknown(x1,0)*2', false]);
    // The kept x1 goes through the new body: 20 * 2 = 40.
    expect(resultOf(c).text).toBe('40');
    // The refresh stores rewritten cards in the background, so that write has to finish first.
    await settle();
    expect(storage.map.get(CUSTOM_FUNCTIONS_KEY)).toContain('unknown(x1,0)*2');

    // a new unknown comes without a value, a renamed one loses its old value
    await storeFunction(registry, record, `$sub:${id}(param:y(?),param:x1(?))`, 'unknown(y,0)+unknown(x1,1)');
    await c.init();
    // Values follow names, not positions: y takes the first place with null, while x1 moves to the
    // second and keeps 20.
    expect(c.formulaList[0].params.map((p) => p.toJson())).toEqual([
      { name: 'y', value: null },
      { name: 'x1', value: '20' },
    ]);
  });

  it('a deleted function marks its card, which keeps its values and is stored unchanged', async () => {
    const storage = new MemoryPreferenceStorage();
    const { registry, record, c } = await setUp(storage);
    c.loadFormula(record).params[0].value = '5';
    await c.save();
    const stored = storage.map.get(CUSTOM_FUNCTIONS_KEY);
    await functions().delete(record.id!);
    await registry.customFunctionController!.reload();
    expect(await c.refreshCards()).toBe(true);
    expect(c.formulaList[0].missing).toBe(true);
    expect(c.formulaList[0].params[0].value).toBe('5');
    await settle();
    // `missing` is not part of the card's JSON, and marking a card does not count as rewriting it,
    // so no save is started.
    expect(storage.map.get(CUSTOM_FUNCTIONS_KEY)).toBe(stored);
    // The card is already marked, so a second check finds no difference.
    expect(await c.refreshCards()).toBe(false);
  });

  it('when the functions cannot be read, the cards stay as they are', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { record, c } = await setUp();
    c.loadFormula(record);
    // The read fails before the loop over the cards, so `missing` keeps its earlier value.
    vi.spyOn(functions(), 'queryAll').mockRejectedValue(new Error('locked'));
    expect(await c.refreshCards()).toBe(false);
    expect(c.formulaList[0].missing).toBe(false);
  });
});

describe('formula card values', () => {
  // Null counts as 0, so 5 and null give 5 - 0 = 5. An empty text is not null and reaches the
  // engine unchanged, where it fails. A trailing point is accepted: 12. - 2 = 10.
  it.each([
    // values of x1 and x2 as stored, result of x1-x2
    [null, null, '0', true],
    ['5', null, '5', true],
    ['', '5', '错误', false],
    ['-', '1', '错误', false],
    ['12.', '2', '10', true],
  ])('x1 = %j, x2 = %j gives %s', async (x1, x2, text, success) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { record, c } = await setUp();
    const card = c.loadFormula(record);
    card.params[0].value = x1;
    card.params[1].value = x2;
    expect(resultOf(c)).toMatchObject({ text, success });
  });
});

describe('storing the cards', () => {
  it('a refused write is reported, not taken for stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new MemoryPreferenceStorage();
    const { record, c } = await setUp(storage);
    let failures = 0;
    // Added before `loadFormula`, whose background save already fails.
    c.saveFailedNotifier.addListener(() => failures++);
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    c.loadFormula(record);
    expect(await c.save()).toBe(false);
    await settle();
    // One failure comes from the background save in `loadFormula`, the other from the explicit
    // `save`.
    expect(failures).toBe(2);
  });
});
