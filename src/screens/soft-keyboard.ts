// Soft-keyboard visibility, as far as a browser tells it: the VirtualKeyboard API where there is one, else the
// visual viewport growing back to its full height.

interface VirtualKeyboardLike extends EventTarget {
  boundingRect: DOMRect;
  overlaysContent: boolean;
}

/** How much of its largest height the visual viewport must regain to count the keyboard as closed. */
const closedShare = 0.9;

/** Tells, from successive viewport heights, when a soft keyboard has closed. */
export class KeyboardHeuristic {
  private fullHeight = 0;
  private open = false;

  /** Feeds one height; true exactly when this height shows the keyboard has just closed. */
  next(height: number): boolean {
    if (height > this.fullHeight) this.fullHeight = height;
    const closed = height >= this.fullHeight * closedShare;
    const justClosed = this.open && closed;
    this.open = !closed;
    return justClosed;
  }
}

/** Calls `onHidden` each time the soft keyboard closes; returns the unsubscription. */
export function onSoftKeyboardHidden(onHidden: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const vk = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
  if (vk) {
    const onGeometry = () => {
      if (vk.boundingRect.height === 0) onHidden();
    };
    vk.addEventListener('geometrychange', onGeometry);
    return () => vk.removeEventListener('geometrychange', onGeometry);
  }
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const heuristic = new KeyboardHeuristic();
  heuristic.next(viewport.height);
  const onResize = () => {
    if (heuristic.next(viewport.height)) onHidden();
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

/** Lets the soft keyboard cover the page instead of shrinking it, where the browser allows it. */
export function overlaySoftKeyboard(): void {
  if (typeof navigator === 'undefined') return;
  const vk = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboardLike }).virtualKeyboard;
  if (vk) vk.overlaysContent = true;
}

/** Takes the focus out of whatever field of the document holds it. */
export function removeFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
