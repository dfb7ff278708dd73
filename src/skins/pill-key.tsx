import { createRef, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useMyState } from '../shell/ui/use-my-state';
import { cssColor, withAlpha } from '../shell/theme/color';
import { keyLabelOn } from './colour-rules';
import type { SkinKeyProps } from './skin-part-types';
import { keyPadding } from './skin-metrics';
import './skins.css';

/**
 * The active look of a key: on while the key is held (from pointer-down, after `onPress`, to release or
 * cancel), and otherwise set by every notification of the controller's operator notifier to whether the
 * pending operator is this key. A notification never takes the look from a key that is held; the release
 * clears both.
 *
 * The look is `data-active="true"` on the face (and on `part`, a piece of the key drawn beside the face),
 * switched on the element itself: a press draws no component again, the skin's CSS shows the look (see
 * `lookBackground` and the `skin-look-*` classes). Every key hears every notification; only a change of this
 * key's own look touches its elements. With `shows` false (a skin without an active look) the state is kept
 * and nothing is marked.
 */
export interface KeyLook {
  face: RefObject<HTMLButtonElement | null>;
  part: RefObject<HTMLElement | null>;
  setActive: (on: boolean) => void;
}

export function useKeyActiveLook(id: string, controller: SkinKeyProps['controller'], shows = true): KeyLook {
  const [look] = useState(() => new ActiveLook(shows));
  useMyState((my) => {
    if (!controller) return;
    my.setListener(controller.lastOperatorNotifier, () => look.setPending(controller.lastOperator === id));
  });
  return look;
}

class ActiveLook implements KeyLook {
  readonly face = createRef<HTMLButtonElement>();
  readonly part = createRef<HTMLElement>();
  private held = false;
  private pending = false;
  private shown = false;
  constructor(private readonly shows: boolean) {}

  readonly setActive = (on: boolean): void => {
    this.held = on;
    if (!on) this.pending = false;
    this.show();
  };

  setPending(on: boolean): void {
    this.pending = on;
    this.show();
  }

  private show(): void {
    const on = this.held || this.pending;
    if (this.shown === on) return;
    this.shown = on;
    if (!this.shows) return;
    for (const el of [this.face.current, this.part.current]) {
      if (!el) continue;
      if (on) el.setAttribute('data-active', 'true');
      else el.removeAttribute('data-active');
    }
  }
}

/** The inline custom property a `skin-look-bg` part takes as its background while the look is on. */
export const lookBackground = (css: string): CSSProperties => ({ ['--key-look-bg' as string]: css });

/**
 * Pointer handling of a key face, as listeners on the element itself: press at pointer-down (primary button
 * only), release on up, cancel or capture loss; keyboard activation (Enter, Space) arrives as a click
 * without a pointer press. Listening on the element rather than through React's props keeps the press to
 * the work the key does: React builds no event object for the key's pointer events, and the pointer's over
 * and out stop at the face, so React builds no enter or leave events for them either (its down and up still
 * reach the document, where an open menu hears a press outside it). A finger's tap ends at touch-end:
 * cancelling it keeps the browser from sending the tap's mouse hover and click after the release (the key
 * has acted at pointer-down already), which would otherwise hit test the page, move its hover and go
 * through every click listener in a task right after the release's frame.
 */
export function listenToKeyPresses(face: HTMLElement, onPress: () => void, setActive: (on: boolean) => void): () => void {
  const release = () => setActive(false);
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      face.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; the release still arrives on the face
    }
    onPress();
    setActive(true);
  };
  const click = (e: MouseEvent) => {
    if (e.detail === 0) onPress();
  };
  // a long press opens no menu; a finger lifted ends the tap (no hover, no click after it)
  const cancel = (e: Event) => {
    if (e.cancelable) e.preventDefault();
  };
  // the pointer's arrival on the face and its leaving (every touch has both) stay with the key: React's root
  // listener would otherwise build its enter and leave events for them and walk the page's components
  const keep = (e: Event) => e.stopPropagation();
  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointerup', release],
    ['pointercancel', release],
    ['lostpointercapture', release],
    ['click', click as EventListener],
    ['contextmenu', cancel],
    ['touchend', cancel],
    ['pointerover', keep],
    ['pointerout', keep],
  ];
  for (const [type, listener] of listeners) face.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) face.removeEventListener(type, listener);
  };
}

/**
 * The pressable face of a key: a button named by its label and carrying its code, pressed at pointer-down,
 * with `data-active` while the active look is on. Draws `children`, or else the label.
 */
export function KeyFaceButton({
  code,
  label,
  look,
  onPress,
  className,
  style,
  children,
}: {
  code: string;
  label: string;
  look: KeyLook;
  onPress: () => void;
  /** A skin's own class beside `skin-key-face`. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  // the listeners stay on the face; they call the press the latest render gave
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });
  useLayoutEffect(() => {
    const face = look.face.current;
    return face ? listenToKeyPresses(face, () => press.current(), look.setActive) : undefined;
  }, [look]);
  return (
    <button
      ref={look.face}
      type="button"
      className={className ? `skin-key-face ${className}` : 'skin-key-face'}
      data-key={code}
      aria-label={label}
      style={style}
    >
      {children ?? label}
    </button>
  );
}

/**
 * A rounded key face on the key's light colours; the active look fades the face to opacity 0.2, or shows
 * `activeBackground` when given. `color` (a CSS colour) replaces the key's light label colour, which is
 * otherwise kept readable on the face (seen over `page` where the face lets it through).
 */
export function PillKey({
  code,
  label,
  height,
  width,
  style,
  onPress,
  controller,
  fontRatio,
  fontWeight,
  activeBackground,
  color,
  page,
}: SkinKeyProps & { fontRatio: number; fontWeight: number; activeBackground?: string; color?: string; page?: number }) {
  const look = useKeyActiveLook(style.key, controller);
  return (
    <div className="skin-key" style={{ width, height, padding: keyPadding }}>
      <KeyFaceButton
        code={code}
        label={label}
        look={look}
        onPress={onPress}
        className="skin-look-bg"
        style={{
          ...lookBackground(activeBackground ?? cssColor(withAlpha(style.backgroundColorLight, 51))),
          borderRadius: height * 0.5,
          background: cssColor(style.backgroundColorLight),
          color: color ?? cssColor(keyLabelOn(style.foregroundColorLight, [style.backgroundColorLight], { behind: page === undefined ? undefined : [page], fontSize: height * fontRatio })),
          fontSize: height * fontRatio,
          fontWeight,
        }}
      />
    </div>
  );
}
