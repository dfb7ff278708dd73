/*
 * Makes 1000 ids for one fixed time and checks their format, their seconds prefix and that the
 * counter alone keeps them distinct.
 */
import { describe, expect, it } from 'vitest';
import { isObjectId, objectId } from './object-id';

describe('objectId', () => {
  it('is 24 hex digits, starts with the seconds and never repeats', () => {
    const t = Date.UTC(2024, 2, 5, 14, 7, 9);
    const ids = Array.from({ length: 1000 }, () => objectId(t));
    expect(ids.every(isObjectId)).toBe(true);
    expect(ids[0].slice(0, 8)).toBe((t / 1000).toString(16).padStart(8, '0'));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
