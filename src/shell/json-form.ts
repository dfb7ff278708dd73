import { formatDouble } from './preferences';

/** A number that is written as a double, always with a fraction part ("radius": 0.5, "stickerOpacity": 1.0). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

/** Compact JSON with members in insertion order; integers as integers, `JsonDouble`s with a fraction part. */
export function encodeJson(v: JsonValue): string {
  if (v === null) return 'null';
  if (v instanceof JsonDouble) return formatDouble(v.value);
  switch (typeof v) {
    case 'boolean':
      return v ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(v)) throw new Error(`${v} cannot be written as JSON`);
      return String(v);
    case 'string':
      return JSON.stringify(v);
  }
  if (Array.isArray(v)) return `[${v.map(encodeJson).join(',')}]`;
  return `{${Object.entries(v)
    .map(([k, e]) => `${JSON.stringify(k)}:${encodeJson(e)}`)
    .join(',')}}`;
}

/** Thrown by the readers of stored JSON forms when a member is missing or of another type. */
export class StoredFormError extends Error {}

export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown, what: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new StoredFormError(`${what}: not an object`);
  return v as JsonObject;
}

export function readText(m: JsonObject, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new StoredFormError(`${key}: not a text`);
  return v;
}

export function readInt(m: JsonObject, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new StoredFormError(`${key}: not an integer`);
  return v;
}

/** A double; a whole number read back from JSON (where 1.0 and 1 look alike) is accepted too. */
export function readDouble(m: JsonObject, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new StoredFormError(`${key}: not a number`);
  return v;
}

export function readBool(m: JsonObject, key: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') throw new StoredFormError(`${key}: not a boolean`);
  return v;
}

/** A colour: the low 32 bits of the stored integer, as an unsigned ARGB value. */
export function readColor(m: JsonObject, key: string): number {
  const v = readInt(m, key);
  return Number(BigInt.asUintN(32, BigInt(v)));
}
