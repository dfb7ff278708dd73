import { randomUuid } from '../shell/object-id';

const isText = (x: unknown): x is string => typeof x === 'string';
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** One parameter of a formula card: its name in the call text and the value entered (null: none yet). */
export class ParameterItem {
  constructor(
    public name: string,
    public value: string | null = null,
  ) {}

  toJson(): { name: string; value: string | null } {
    return { name: this.name, value: this.value };
  }

  static fromJson(this: void, json: unknown): ParameterItem | null {
    if (!isRecord(json) || !isText(json.name)) return null;
    const { value } = json;
    if (!(value === null || value === undefined || isText(value))) return null;
    return new ParameterItem(json.name, value ?? null);
  }
}

/** A formula card: copies of a user-defined function's call text and body, and its parameters. */
export class FormulaData {
  /** Set when the card was last checked against the stored functions and its function is gone; not stored. */
  missing = false;

  constructor(
    public id: string | null,
    public shortcut: string,
    public content: string,
    public params: ParameterItem[] = [],
  ) {}

  static create(shortcut: string, content: string, params: ParameterItem[]): FormulaData {
    return new FormulaData(randomUuid(), shortcut, content, params);
  }

  toJson(): { id: string | null; shortcut: string; content: string; params: unknown[] } {
    return { id: this.id, shortcut: this.shortcut, content: this.content, params: this.params.map((p) => p.toJson()) };
  }

  static fromJson(this: void, json: unknown): FormulaData | null {
    if (!isRecord(json)) return null;
    const { id, shortcut, content, params } = json;
    if (!(id === null || id === undefined || isText(id)) || !isText(shortcut) || !isText(content)) return null;
    if (!Array.isArray(params)) return null;
    const items = params.map(ParameterItem.fromJson);
    if (items.some((p) => p === null)) return null;
    return new FormulaData(id ?? null, shortcut, content, items as ParameterItem[]);
  }
}
