import type { BaseExpNode } from './base-exp-node';
import type { UnknownNumber } from './unknown-number';

/** Marks the cursor node and its subtree as `inCursorTree`, and clears the mark everywhere else. */
export class AstCursorVisitor {
  private inside = false;

  visit(node: BaseExpNode): void {
    if (node.option.cursor) this.inside = true;
    for (const c of node.children) this.visit(c);
    node.option.inCursorTree = this.inside;
    if (node.option.cursor) this.inside = false;
  }
}

/** The first node in depth-first order that holds the cursor. */
export class AstCursorFinder {
  result: BaseExpNode | null = null;

  visit(node: BaseExpNode): BaseExpNode | null {
    if (this.result) return this.result;
    if (node.option.cursor) {
      this.result = node;
      return node;
    }
    for (const c of node.children) {
      this.visit(c);
      if (this.result) break;
    }
    return this.result;
  }
}

/** Gives every unknown-number node of one unknown its current name and position. */
export class AstUnknownNumberUpdater {
  key = '';
  newName = '';
  newPos = 0;

  updateUnknownNumber(root: BaseExpNode, unknown: UnknownNumber): void {
    this.key = unknown.id;
    this.newName = unknown.nameController.text;
    this.newPos = unknown.position;
    this.walk(root);
  }

  private walk(node: BaseExpNode): void {
    for (const c of node.children) this.walk(c);
    if (node.isUnknownNumber && node.id === this.key) {
      node.value = this.newName;
      node.option.position = this.newPos;
    }
  }
}

/** Whether any node of a tree carries a name as its value. */
export class AstUnknownNumberChecker {
  parameterName = '';

  checkUnknownNumber(root: BaseExpNode, name: string): boolean {
    this.parameterName = name;
    return this.walk(root);
  }

  private walk(node: BaseExpNode): boolean {
    for (const c of node.children) if (this.walk(c)) return true;
    return node.value === this.parameterName;
  }
}
