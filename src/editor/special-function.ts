/*
 * Makes empty function nodes for the formula editor. The one-line makers return a new node typed
 * as SpecialFunctionNode, and generateFuncNodeByName picks a maker from a function name. Several
 * names can lead to the same node class, so the class alone does not tell which name was asked
 * for. Nothing is cached: two calls give two separate nodes.
 */
import type { SpecialFunctionNode } from './nodes/special-function-node';
import { FracNode } from './nodes/frac-node';
import { PowNode } from './nodes/pow-node';
import { Pow2Node } from './nodes/pow2-node';
import { Pow3Node } from './nodes/pow3-node';
import { SqrtNode } from './nodes/sqrt-node';
import { Sqrt2Node } from './nodes/sqrt2-node';
import { LogNode } from './nodes/log-node';
import { LnNode } from './nodes/ln-node';
import { LgNode } from './nodes/lg-node';
import { TriangleNode } from './nodes/triangle-node';
import { AntiTriangleNode } from './nodes/anti-triangle-node';
import { FactorialNode } from './nodes/factorial-node';
import { AlignNode } from './nodes/align-node';
import { CombineNode } from './nodes/combine-node';

export const generateFracNode = (): SpecialFunctionNode => new FracNode();
export const generatePowNode = (): SpecialFunctionNode => new PowNode();
export const generatePow2Node = (): SpecialFunctionNode => new Pow2Node();
export const generatePow3Node = (): SpecialFunctionNode => new Pow3Node();
export const generateSqrtNode = (): SpecialFunctionNode => new SqrtNode();
export const generateSqrt2Node = (): SpecialFunctionNode => new Sqrt2Node();
export const generateLogNode = (): SpecialFunctionNode => new LogNode();
export const generateLnNode = (): SpecialFunctionNode => new LnNode();
export const generateLgNode = (): SpecialFunctionNode => new LgNode();
/**
 * Four functions share this class and differ only by the name given. This maker does not check it;
 * generateFuncNodeByName passes on only sin, cos, tan or cot.
 */
export const generateTriangleNode = (name: string): SpecialFunctionNode => new TriangleNode(name);
/**
 * The inverse functions pass the base name without its leading "a": asin becomes
 * AntiTriangleNode('sin').
 */
export const generateASinNode = (): SpecialFunctionNode => new AntiTriangleNode('sin');
export const generateACosNode = (): SpecialFunctionNode => new AntiTriangleNode('cos');
export const generateATanNode = (): SpecialFunctionNode => new AntiTriangleNode('tan');
export const generateACotNode = (): SpecialFunctionNode => new AntiTriangleNode('cot');
export const generateFactorialNode = (): SpecialFunctionNode => new FactorialNode();
export const generateAlignNode = (): SpecialFunctionNode => new AlignNode();
export const generateCombineNode = (): SpecialFunctionNode => new CombineNode();

/** An empty function node of the kind a name makes, with its default number of argument rows. */
export function generateFuncNodeByName(name: string): SpecialFunctionNode {
  switch (name) {
    case 'frac':
    // frac1 and frac2 are accepted as other names for frac; the node is built without the name, so
    // the difference is lost here.
    case 'frac1':
    case 'frac2':
      return generateFracNode();
    case 'pow':
      return generatePowNode();
    case 'pow2':
      return generatePow2Node();
    case 'pow3':
      return generatePow3Node();
    case 'sqrt':
      return generateSqrtNode();
    case 'sqrt2':
      return generateSqrt2Node();
    case 'log':
      return generateLogNode();
    case 'ln':
      return generateLnNode();
    case 'lg':
      return generateLgNode();
    case 'sin':
    case 'cos':
    case 'tan':
    case 'cot':
      return generateTriangleNode(name);
    case 'asin':
      return generateASinNode();
    case 'acos':
      return generateACosNode();
    case 'atan':
      return generateATanNode();
    case 'acot':
      return generateACotNode();
    case 'factorial':
      return generateFactorialNode();
    case 'align':
      return generateAlignNode();
    case 'combine':
      return generateCombineNode();
    default:
      // Reached for a name outside the list, including one that differs only in case, such as
      // "Sin". No fallback node is made, so a new function needs its own case above.
      throw new Error('生成函数节点失败');
  }
}
