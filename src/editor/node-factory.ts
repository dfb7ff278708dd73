// Fills in the node makers that the shared node code uses.
import { Reader } from '../engine';
import { nodeHooks } from './node-hooks';
import { NodeType } from './node-type';
import { LeafNode } from './nodes/leaf-node';
import { RowNode } from './nodes/row-node';
import { BracketsNode } from './nodes/brackets-node';
import { UnknownNumberNode } from './nodes/unknown-number-node';
import { generateFuncNodeByName } from './special-function';
import { RenderParser } from './render-parser';

// The object is filled in place because other modules already hold a reference to it. It starts
// out empty, so calling a maker before this module has run fails with a TypeError.
Object.assign(nodeHooks, {
  createLeaf: (type: NodeType, value: string) => new LeafNode(type, value),
  createTextLeaf: (text: string, muted: boolean) => new LeafNode(NodeType.leaf, text, { muted }),
  createRow: () => new RowNode(),
  createBrackets: (type: NodeType) => new BracketsNode(type),
  createUnknownNumberLeaf: (name: string, position: number, id: string) => new UnknownNumberNode(name, position, id),
  generateFuncNodeByName,
  parseRaw: (raw: string) => {
    const reader = new Reader();
    const tokens = reader.read(raw);
    // A value of 0 or more marks a character that could not be read; throwing here keeps
    // incomplete tokens from the parser.
    if (reader.unreadableAt >= 0) throw new Error('无法识别的字符');
    return new RenderParser().parse(tokens);
  },
});

/**
 * Importing the hooks from here guarantees that they are filled in.
 */
export { nodeHooks };
