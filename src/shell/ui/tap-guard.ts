// A finger's tap ends with a click that the browser sends after the touch has ended, aimed at whatever lies
// under the finger by then. A control that acts on release (a classic key) opens its menu, sheet or dialog
// before that click: the overlay's barrier, or one of its entries, is then under the finger and would take the
// click meant for the opener (the menu closing at once, or an entry chosen unasked). Overlays mark their roots
// with `markOverlayOpened`; a pointer click on a marked element whose press began before the overlay opened
// belongs to the tap that opened it and is dropped.

const openedAt = new WeakMap<Element, number>();
let lastPress = Number.NEGATIVE_INFINITY;
let installed = false;

/** Starts watching presses and clicks (once, in the browser, before the first overlay opens). */
export function installTapGuard(win: Window = window): void {
  if (installed) return;
  installed = true;
  win.addEventListener('pointerdown', (e) => (lastPress = e.timeStamp), true);
  win.addEventListener(
    'click',
    (e) => {
      // a click from the keyboard (Enter, Space) or from code has no press behind it
      if (e.detail === 0) return;
      if (!(e.target instanceof Element)) return;
      for (let el: Element | null = e.target; el; el = el.parentElement) {
        const at = openedAt.get(el);
        if (at === undefined) continue;
        if (at > lastPress) {
          e.preventDefault();
          e.stopImmediatePropagation();
        }
        return;
      }
    },
    true,
  );
}

/** A ref callback for an overlay's root (barrier, menu, sheet or dialog): remembers when it was put up. */
export function markOverlayOpened(el: Element | null): void {
  if (el && !openedAt.has(el)) openedAt.set(el, performance.now());
}
