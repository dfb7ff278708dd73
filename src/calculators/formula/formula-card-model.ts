import { type CalculateResult, type Token, TokenType } from '../../engine';
import type { ParameterItem } from '../../controllers/formula-data';

export const RESULT_PENDING = '结果：待计算';
export const RESULT_FAILED = '结果：计算失败';
export const RESULT_FUNCTION_DELETED = '结果：该函数已被删除';
export const VALUE_NOT_A_NUMBER = '请输入有效的数值';

/** The signature of a card from the tokens of its call text: the function's name and its parameters, "area(x1,x2)". */
export function buildShortcut(tokens: readonly Token[]): string {
  let text = '';
  for (const t of tokens) {
    if (t.type === TokenType.custom) text = `${t.value}(`;
    else if (t.type === TokenType.parameter) text += `${t.value},`;
  }
  // the last parameter's comma gives way to the closing bracket ("f()" for a function without any)
  return text.endsWith(',') ? `${text.slice(0, -1)})` : `${text})`;
}

/** A chip's text: the parameter's name, ": " and its value, or "?" while it has none. */
export const chipLabel = (p: ParameterItem): string => `${p.name}: ${p.value ?? '?'}`;

/** The card's result line; a card whose function is gone says so instead of a result. */
export function resultLine(result: CalculateResult | null, functionDeleted: boolean): string {
  if (functionDeleted) return RESULT_FUNCTION_DELETED;
  if (!result) return RESULT_PENDING;
  return result.success ? `结果：${result.text ?? ''}` : RESULT_FAILED;
}

/** Why the keypad cannot save this text as a parameter's value (it is no number: "", "-", "."), or null. */
export function keypadValueProblem(text: string): string | null {
  return /^-?(\d+\.?\d*|\.\d+)$/.test(text) ? null : VALUE_NOT_A_NUMBER;
}
