import { Box, type BuildResult, LayoutOption } from './layout-types';

/** Items side by side from x = 0, each shifted down so that its alignment line falls on the node's. */
export function generalLayout(items: Box[], childBaselines: number[], layoutOption: LayoutOption): Box {
  let width = 0;
  for (const it of items) width += it.width;
  const box = new Box(width, layoutOption.height);
  let x = 0;
  items.forEach((it, i) => {
    box.place(it, x, layoutOption.baseline - childBaselines[i]);
    x += it.width;
  });
  return box;
}

/** The drawing of an absent child. */
export const emptyResult = (): BuildResult => ({ drawing: new Box(0, 0), layoutOption: new LayoutOption(0, 0) });

/** Line width of bars and radical signs. */
export const strokeWidth = (fontSize: number): number => 0.073 * fontSize;
