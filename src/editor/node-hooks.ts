// Makers of node kinds for the shared node code, which cannot import the kinds that derive from it.
// `node-factory.ts` fills them in; every entry point of the editor imports it.
import type { BaseExpNode } from './base-exp-node';
import type { NodeType } from './node-type';

export interface NodeHooks {
  createLeaf(type: NodeType, value: string): BaseExpNode;
  createTextLeaf(text: string, muted: boolean): BaseExpNode & { buildWidgetWithoutContainer: LeafDrawer };
  createRow(): BaseExpNode;
  createBrackets(type: NodeType): BaseExpNode;
  createUnknownNumberLeaf(name: string, position: number, id: string): BaseExpNode;
  generateFuncNodeByName(name: string): BaseExpNode;
  /** Reads a raw string into a new root row; throws when it cannot be read. */
  parseRaw(raw: string): BaseExpNode;
}

type LeafDrawer = (
  option: import('./build-option').BuildOption,
  measurer: import('./layout/layout-types').TextMeasurer,
) => import('./layout/layout-types').BuildResult;

export const nodeHooks = {} as NodeHooks;
