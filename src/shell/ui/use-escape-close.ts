import { useEffect, useRef } from 'react';

/**
 * Escape closes the open pop-up menu (the front one: the menus stand over every page, sheet and dialog, so
 * the key goes no further than the menu).
 */
export function useEscapeClose(onClose: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      close.current();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
}
