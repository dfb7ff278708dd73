import { CalEngine } from './cal-engine';
import { CalNode, CalType } from './cal-node';
import { CalParser } from './cal-parser';
import type { CustomFunctionLookup } from './custom-function-lookup';
import { Reader } from './reader';
import { CalculateResult, CalculateResultDecorator, failedResult } from './result-text';
import type { Token } from './token';

export interface ComputeOptions {
  /** Angles in degrees (the default) or radians. */
  degreeMode?: boolean;
  customFunctions?: CustomFunctionLookup;
}

/** Read, parse, evaluate and decorate; throws the engine's errors. */
export function evaluateText(text: string, options: ComputeOptions = {}): CalculateResult {
  const reader = new Reader();
  const tokens = reader.read(text);
  if (reader.unreadableAt >= 0) throw new Error('语法错误');
  return evaluateTokens(tokens, options);
}

/**
 * Parse and evaluate a token list (the list gains the end marker). With `customArgs`, the unknown
 * references of the tokens take these value texts by position.
 */
export function evaluateTokens(tokens: Token[], options: ComputeOptions = {}, customArgs?: string[]): CalculateResult {
  const parser = new CalParser(options.customFunctions);
  const root = customArgs
    ? parser.parseCustom(tokens, customArgs.map(argumentNode))
    : parser.parse(tokens);
  const text = new CalEngine().compute(root, options.degreeMode ?? true);
  if (text == null) throw new Error('表达式不可计算');
  return new CalculateResultDecorator().decorate(text);
}

/** A value text of an unknown as an operand ("-2" is a negated 2). */
function argumentNode(value: string): CalNode {
  const negative = value.startsWith('-');
  return new CalNode(CalType.numeric, negative ? value.slice(1) : value, { negative });
}

/** The calculation boundary: any failure becomes ("错误", false) and is logged. */
export function computeText(text: string, options: ComputeOptions = {}): CalculateResult {
  try {
    return evaluateText(text, options);
  } catch (e) {
    console.log('计算失败，发生异常');
    console.log(e);
    return failedResult();
  }
}
