/*
 * Holds the data of a multi-output plan in memory and turns it into and out of plain JSON values.
 * A plan owns its inputs and formulas, and its toJson and fromJson call those of the nested items.
 * Reading is strict: a wrong shape gives null instead of an exception, and one bad nested item
 * makes the whole plan null.
 */
import { randomUuid } from '../shell/object-id';

const isText = (x: unknown): x is string => typeof x === 'string';
/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded before members are
 * read by name.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** One named input of a multi-output plan; its label is an unknown's name in the plan's formulas. */
export class MultiOutInputNumber {
  constructor(
    public label: string,
    public value: string,
  ) {}

  toJson(): { label: string; value: string } {
    return { label: this.label, value: this.value };
  }

  /**
   * Declaring `this: void` lets the function be handed to map unbound; the index and array that
   * map also passes are ignored.
   */
  static fromJson(this: void, json: unknown): MultiOutInputNumber | null {
    if (!isRecord(json) || !isText(json.label) || !isText(json.value)) return null;
    return new MultiOutInputNumber(json.label, json.value);
  }
}

/** One formula of a plan with its last result ("缺少输入", "错误" or "" before the first evaluation). */
export class MultiOutFormula {
  /**
   * The id is null while a new formula is being edited; the controller gives it a random one when
   * the formula is added, and finds it by that id on update.
   */
  constructor(
    public id: string | null,
    public label: string,
    public expr: string,
    public computeExpr: string,
    public res: string,
  ) {}

  toJson(): { id: string | null; expr: string; res: string; computeExpr: string; label: string } {
    return { id: this.id, expr: this.expr, res: this.res, computeExpr: this.computeExpr, label: this.label };
  }

  static fromJson(this: void, json: unknown): MultiOutFormula | null {
    if (!isRecord(json)) return null;
    const { id, expr, res, computeExpr, label } = json;
    // A null id is accepted but a missing one is not, since undefined is neither null nor text.
    if (!(id === null || isText(id)) || !isText(expr) || !isText(res) || !isText(computeExpr) || !isText(label)) {
      return null;
    }
    // The label comes second here but last in the JSON. The last four arguments are all strings,
    // so the compiler would not notice a swap.
    return new MultiOutFormula(id, label, expr, computeExpr, res);
  }
}

/** A plan: named inputs and the formulas evaluated over them. */
export class MultiPlan {
  constructor(
    public id: string,
    public title: string,
    public inputNumbers: MultiOutInputNumber[] = [],
    public formulas: MultiOutFormula[] = [],
  ) {}

  static create(title: string): MultiPlan {
    return new MultiPlan(randomUuid(), title);
  }

  toJson(): { id: string; title: string; inputNumbers: unknown[]; formulas: unknown[] } {
    return {
      id: this.id,
      title: this.title,
      inputNumbers: this.inputNumbers.map((i) => i.toJson()),
      formulas: this.formulas.map((f) => f.toJson()),
    };
  }

  static fromJson(this: void, json: unknown): MultiPlan | null {
    if (!isRecord(json)) return null;
    const { id, title, inputNumbers, formulas } = json;
    if (!isText(id) || !isText(title) || !Array.isArray(inputNumbers) || !Array.isArray(formulas)) return null;
    const inputs = inputNumbers.map(MultiOutInputNumber.fromJson);
    const fs = formulas.map(MultiOutFormula.fromJson);
    // This check is what makes the casts below hold. Empty lists pass it, so a plan without inputs
    // or formulas can be read.
    if (inputs.some((i) => i === null) || fs.some((f) => f === null)) return null;
    return new MultiPlan(id, title, inputs as MultiOutInputNumber[], fs as MultiOutFormula[]);
  }
}
