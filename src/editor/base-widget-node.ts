import { BaseExpNode } from './base-exp-node';
import type { BuildOption } from './build-option';
import { Box, LayoutOption } from './layout/layout-types';

/** Radius of the highlight box drawn behind the cursor's subtree. */
export const HIGHLIGHT_RADIUS = 5;

/** A node that draws itself: the shared drawing operations of every kind. */
export abstract class BaseWidgetNode extends BaseExpNode {
  layoutOption = new LayoutOption(0, 0);

  buildComputeString(): string {
    return this.buildRawString();
  }

  handleNegative(text: string): string {
    return this.option.negative ? `-${text}` : text;
  }

  /** The box around a drawing, filled with the highlight colour while this node is in the cursor's subtree. */
  buildContainer(child: Box, option: BuildOption): Box {
    const box = new Box(child.width, child.height);
    if (option.highlight && this.option.inCursorTree) {
      box.prims.push({
        kind: 'highlight',
        x: 0,
        y: 0,
        width: child.width,
        height: child.height,
        radius: HIGHLIGHT_RADIUS,
        color: option.cursorColor,
      });
    }
    return box.place(child, 0, 0);
  }

  /** Stroke colour of bars and radical signs. */
  strokeColor(option: BuildOption): number {
    if (option.highlight && this.option.inCursorTree && option.brightness !== 'light') return 0xff000000;
    return option.textColor;
  }
}
