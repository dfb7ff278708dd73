// Swipes on the value row: sideways deletes one character per 50 pixels of travel, up copies the value,
// down pastes a number. Plain state machine over pointer positions, driven by the view.

/** Travel, in logical pixels, beyond which a swipe acts (compared strictly). */
export const swipeThreshold = 50;
/** Travel after which a drag is committed to one axis. */
export const axisSlop = 10;

export interface DragActions {
  /** One backspace. */
  back(): void;
  /** Copy the shown value (at most once per drag). */
  copy(): void;
  /** Paste a number from the clipboard (at most once per drag). */
  paste(): void;
}

type Axis = 'none' | 'horizontal' | 'vertical';

export class DragBackspaceModel {
  startX = 0;
  startY = 0;
  verticalDone = false;
  private axis: Axis = 'none';
  private downX = 0;
  private downY = 0;
  private active = false;

  constructor(private readonly actions: DragActions) {}

  get dragging(): boolean {
    return this.active;
  }

  get currentAxis(): Axis {
    return this.axis;
  }

  down(x: number, y: number): void {
    this.active = true;
    this.axis = 'none';
    this.downX = x;
    this.downY = y;
  }

  move(x: number, y: number): void {
    if (!this.active) return;
    if (this.axis === 'none') {
      const dx = Math.abs(x - this.downX);
      const dy = Math.abs(y - this.downY);
      if (Math.max(dx, dy) <= axisSlop) return;
      if (dx >= dy) {
        this.axis = 'horizontal';
        this.startX = this.downX;
      } else {
        this.axis = 'vertical';
        this.startY = this.downY;
      }
    }
    if (this.axis === 'horizontal') {
      const d = x - this.startX;
      if (d > swipeThreshold || d < -swipeThreshold) {
        this.startX = x;
        this.actions.back();
      }
      return;
    }
    const d = this.startY - y;
    if (d > swipeThreshold && !this.verticalDone) {
      this.startY = y;
      this.verticalDone = true;
      this.actions.copy();
    } else if (-d > swipeThreshold && !this.verticalDone) {
      this.startY = y;
      this.verticalDone = true;
      this.actions.paste();
    }
  }

  /** The drag ended or was cancelled. */
  end(): void {
    this.active = false;
    this.axis = 'none';
    this.verticalDone = false;
  }
}
