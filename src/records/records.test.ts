/*
 * Checks the three record classes without a database: the values a generated record starts with,
 * the order and round trip of the column maps, and the refusal of badly typed rows, along with the
 * timestamp text.
 */
import { describe, expect, it } from 'vitest';
import { isObjectId } from '../shell/object-id';
import { CalculatorHistoryRecord } from './calculator-history-record';
import { CustomExprRecord } from './custom-expr-record';
import { CustomFunctionRecord } from './custom-function-record';
import { recordTimestamp } from './record-timestamp';

describe('records', () => {
  it('writes local time zero-padded, so text order is time order', () => {
    // Month numbers start at 0, so month 1 is February. The Date and the formatter both use local
    // time, which keeps the expected text the same in any time zone.
    expect(recordTimestamp(new Date(2025, 1, 1, 9, 0, 5))).toBe('2025-02-01 09:00:05');
    expect(recordTimestamp(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
  });

  it.each([
    ['history', CalculatorHistoryRecord],
    ['saved expression', CustomExprRecord],
    ['user-defined function', CustomFunctionRecord],
  ])('a generated %s has a fresh object id, sync status 0, the time and no id', (_, Record) => {
    const now = new Date(2024, 2, 5, 14, 7, 9);
    const a = Record.generate(now);
    // Both records get the same time, so their object ids have to differ by more than the moment
    // of creation.
    const b = Record.generate(now);
    expect(isObjectId(a.objectId)).toBe(true);
    expect(a.objectId).not.toBe(b.objectId);
    expect(a).toMatchObject({ id: null, syncStatus: 0, timestamp: '2024-03-05 14:07:09' });
    expect(a.toMap()).not.toHaveProperty('id');
  });

  it('maps each record to its columns in table order, with the id last once set, and back', () => {
    const h = Object.assign(CalculatorHistoryRecord.generate(), { expression: '1+2', result: '3', calculatorKey: 'easy_2', science: 1 });
    expect(Object.keys(h.toMap())).toEqual(['object_id', 'expression', 'result', 'calculator_key', 'timestamp', 'sync_status', 'science']);
    h.id = 7;
    expect(Object.keys(h.toMap()).at(-1)).toBe('id');
    expect(CalculatorHistoryRecord.fromMap(h.toMap())).toEqual(h);

    const e = Object.assign(CustomExprRecord.generate(), { id: 2, content: '√2' });
    expect(Object.keys(e.toMap())).toEqual(['object_id', 'content', 'timestamp', 'sync_status', 'id']);
    expect(CustomExprRecord.fromMap(e.toMap())).toEqual(e);

    const f = Object.assign(CustomFunctionRecord.generate(), {
      customId: 'c1',
      name: 'f',
      description: 'd',
      content: 'x+1',
      shortcut: 'f(x)',
      computeText: 'x+1',
    });
    expect(Object.keys(f.toMap())).toEqual([
      'object_id',
      'custom_id',
      'name',
      'description',
      'content',
      'shortcut',
      'compute_text',
      'timestamp',
      'sync_status',
    ]);
    // This record has no id, so its map has no "id" key; the missing column reads back as null,
    // which is what the record already holds.
    expect(CustomFunctionRecord.fromMap(f.toMap())).toEqual(f);
  });

  it.each([
    ['a null text', { result: null }, /result/],
    ['a number where text belongs', { expression: 3 }, /expression/],
    ['a missing column', { science: undefined }, /science/],
    ['a text where an integer belongs', { science: '1' }, /science/],
    ['a fractional integer', { sync_status: 0.5 }, /sync_status/],
    ['a text id', { id: '1' }, /id/],
  ])('refuses to read a row with %s', (_, change, message) => {
    // The change is spread last, so it spoils one column of an otherwise valid row; an undefined
    // value counts as missing. `as never` gets the wrong types past the compiler. The text '1' is
    // refused, not converted.
    const row = { ...CalculatorHistoryRecord.generate().toMap(), id: 1, ...change } as never;
    expect(() => CalculatorHistoryRecord.fromMap(row)).toThrow(message);
  });
});
