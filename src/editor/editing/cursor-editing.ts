// The editing operations on the node that holds the cursor: typing, the two backspaces, moving, percent, sign and
// value updates. Each answers whether the tree changed (or the cursor moved) and must be redrawn.
import { hasDotEle, isBracketsCombination, isBracketsEle, isDotEle, isE, isMathOperator, isNumericEle, isPi } from '../../engine';
import type { BaseExpNode } from '../base-exp-node';
import { NodeType } from '../node-type';
import { isPlainNumber, percentText, splitSignedNumber } from '../number-text';
import { LeafNode } from '../nodes/leaf-node';
import { replaceWith, becomePlaceholder, checkNode, findFunctionLeafNotPlaceholder, findNextDisplayNode, findPreviousDisplayNode, updateCursor } from './node-surgery';
import { addFunctionSubTree, deleteSubTree } from './subtree-editing';

export function input(self: BaseExpNode, text: string): boolean {
  if (text === '?' || isPi(text) || isE(text)) return addFunctionSubTree(self, text);
  if (isNumericEle(text)) {
    const signed = splitSignedNumber(text);
    if (!signed) return false;
    if (/^[-+]/.test(text)) {
      // A signed number text is a new signed number, never digits typed onto this one.
      if (self.isPlaceholder && self.isPlainLeaf) {
        self.value = signed.digits;
        self.type = NodeType.numeric;
        self.option.negative = signed.negative;
        return true;
      }
      return addFunctionSubTree(self, text);
    }
    const digits = signed.digits;
    if (self.isPlaceholder && self.isPlainLeaf) {
      self.value = digits;
      self.type = NodeType.numeric;
      return true;
    }
    if (self.type === NodeType.numeric && self.isPlainLeaf && (isPlainNumber(self.value) || self.value === '')) {
      if (self.value === '0' && digits === '0') return false;
      if (self.value === '' || self.value === '0') self.value = digits;
      else if (hasDotEle(self.value) && hasDotEle(digits)) return false;
      else self.value += digits;
      return true;
    }
    return addFunctionSubTree(self, digits);
  }
  if (isMathOperator(text)) return addFunctionSubTree(self, text);
  if (isDotEle(text)) {
    if (hasDotEle(self.value)) return false;
    if (self.isPlaceholder && self.isPlainLeaf) {
      self.value = '0.';
      self.type = NodeType.numeric;
      return true;
    }
    if (self.type === NodeType.numeric && self.isPlainLeaf && isPlainNumber(self.value)) {
      self.value += '.';
      return true;
    }
    return false;
  }
  // Only the pair "()" makes a bracket group; a lone bracket character is refused.
  if (isBracketsEle(text)) return isBracketsCombination(text) ? addFunctionSubTree(self, text) : false;
  return false;
}

export function backspaceInNode(self: BaseExpNode): boolean {
  if (self.isPlainLeaf && self.value.length > 1) return backspaceChar(self);
  becomePlaceholder(self, '?');
  return true;
}

export function backspaceChar(self: BaseExpNode): boolean {
  if (self.isPlaceholder && self.isPlainLeaf) return false;
  if (self.type === NodeType.numeric && self.isPlainLeaf && self.value.length > 1) {
    self.value = self.value.slice(0, -1);
    return true;
  }
  becomePlaceholder(self, '');
  return true;
}

export function backspace(self: BaseExpNode): boolean {
  if (self.isFunctionLike) return deleteSubTree(self);
  const r = checkNode(self);
  if (r.noFunctionBefore) {
    if (backspaceChar(self)) return true;
    return deleteSubTree(self);
  }
  if (backspaceChar(self)) return true;
  const parent = self.parent;
  if (parent && parent.children.length >= 2) return deleteSubTree(self);
  const leaf = findFunctionLeafNotPlaceholder(self);
  if (leaf) {
    updateCursor(self, leaf);
    return true;
  }
  for (let a = parent?.parent ?? null; a; a = a.parent) {
    if (a.isFunctionLike) {
      updateCursor(self, a);
      return true;
    }
  }
  return false;
}

export function moveLeft(self: BaseExpNode): boolean {
  if (!self.option.cursor || !self.previous) return false;
  const t = findPreviousDisplayNode(self);
  if (!t) return false;
  updateCursor(self, t);
  return true;
}

export function moveRight(self: BaseExpNode): boolean {
  if (!self.option.cursor) return false;
  if (!self.next) {
    const gp = self.parent?.parent;
    if (self.parent?.isRowKind && gp?.isFunctionLike) {
      updateCursor(self, gp);
      return true;
    }
    return false;
  }
  const t = findNextDisplayNode(self);
  if (!t) return false;
  updateCursor(self, t);
  return true;
}

export function locateFunction(self: BaseExpNode): boolean {
  if (!self.option.cursor || !self.previous || !self.parent?.parent) return false;
  for (let a: BaseExpNode | null = self.parent; a; a = a.parent) {
    if (a.type === NodeType.function || a.type === NodeType.custom || a.type === NodeType.brackets) {
      if (!a.isCursorStop) continue;
      updateCursor(self, a);
      return true;
    }
  }
  return false;
}

/**
 * Percent of the number at the cursor, once per node: the flag stays set through every later edit of the
 * value (typing, backspace, a picked number), so a second "%" changes nothing.
 */
export function setPercent(self: BaseExpNode): boolean {
  if (self.option.percent) return false;
  if (!self.isPlainLeaf || self.type !== NodeType.numeric) return false;
  const p = percentText(self.value);
  if (p === null) return false;
  self.value = p;
  self.option.percent = true;
  return true;
}

export function reverseCursorNodeValue(self: BaseExpNode): boolean {
  // An unknown reference has no signed form: a sign on it would show "-x" and compute +x.
  if (self.isUnknownNumber) return false;
  self.option.negative = !self.option.negative;
  return true;
}

/**
 * A number picked from a list (memory, favourites, the number keypad) replaces the value at the cursor. A
 * leading "-" sets the sign, which is never cleared here; number texts are kept as plain decimals. A text of no
 * known kind is set as it is, the node keeping its type. The percent flag stays as it was.
 */
export function updateNodeValue(self: BaseExpNode, text: string): boolean {
  let negative = false;
  let body = text;
  if (text.length >= 2 && text.startsWith('-')) {
    negative = true;
    body = text.slice(1);
  }
  let type = self.type;
  const plain = splitSignedNumber(body);
  if (plain && !/^[-+]/.test(body)) {
    body = plain.digits;
    type = NodeType.numeric;
  } else if (body.length === 1 && isMathOperator(body)) {
    type = NodeType.operator;
  } else if (isPi(body) || isE(body)) {
    type = NodeType.numeric;
  }
  let target = self;
  if (!self.isPlainLeaf) {
    // A function or call at the cursor gives way to a leaf; with a text of no known kind it is a placeholder.
    if (type === self.type) type = NodeType.placeholder;
    const leaf = new LeafNode(type, body);
    leaf.option.cursor = true;
    leaf.option.negative = self.option.negative;
    self.option.cursor = false;
    replaceWith(self, leaf, leaf);
    target = leaf;
  }
  target.type = type;
  target.value = body;
  if (negative) target.option.negative = true;
  return true;
}

export function updatePreviousNodeValue(self: BaseExpNode, text: string): boolean {
  const p = self.previous;
  if (!p || !p.isPlainLeaf || p.type !== NodeType.operator || text.length !== 1 || !isMathOperator(text)) return false;
  p.value = text;
  return true;
}
