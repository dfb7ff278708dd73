import { useCallback, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useMyState } from '../shell/ui/use-my-state';
import { cssColor, withAlpha } from '../shell/theme/color';
import type { SkinKeyProps } from './skin-part-types';
import { keyPadding } from './skin-metrics';
import './skins.css';

/**
 * The active look of a key: on while the key is held (from pointer-down, after `onPress`, to release or
 * cancel), and otherwise set by every notification of the controller's operator notifier to whether the
 * pending operator is this key. A notification never takes the look from a key that is held; the release
 * clears both. Only a change of this key's own look updates it: every key hears every notification.
 */
export function useKeyActiveLook(id: string, controller: SkinKeyProps['controller']) {
  const [active, setShown] = useState(false);
  const look = useRef({ held: false, pending: false, shown: false });
  const show = useCallback(() => {
    const l = look.current;
    const on = l.held || l.pending;
    if (l.shown === on) return;
    l.shown = on;
    setShown(on);
  }, []);
  useMyState((state) => {
    if (!controller) return;
    state.setListener(controller.lastOperatorNotifier, () => {
      look.current.pending = controller.lastOperator === id;
      show();
    });
  });
  const setActive = useCallback(
    (on: boolean) => {
      look.current.held = on;
      if (!on) look.current.pending = false;
      show();
    },
    [show],
  );
  return [active, setActive] as const;
}

/** Pointer handlers of a key face: press at pointer-down (primary button only), release on up, cancel or capture loss. */
export function keyPressHandlers(onPress: () => void, setActive: (on: boolean) => void) {
  const release = () => setActive(false);
  return {
    onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.preventDefault();
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // a synthetic pointer cannot be captured; the release still arrives on the face
      }
      onPress();
      setActive(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onLostPointerCapture: release,
    // keyboard activation (Enter, Space) arrives as a click without a pointer press
    onClick: (e: { detail: number }) => {
      if (e.detail === 0) onPress();
    },
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
}

/**
 * The pressable face of a key: a button named by its label and carrying its code, pressed at pointer-down,
 * with `data-active` while the active look is on. Draws `children`, or else the label.
 */
export function KeyFaceButton({
  code,
  label,
  active,
  onPress,
  setActive,
  className,
  style,
  children,
}: {
  code: string;
  label: string;
  active: boolean;
  onPress: () => void;
  setActive: (on: boolean) => void;
  /** A skin's own class beside `skin-key-face`. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `skin-key-face ${className}` : 'skin-key-face'}
      data-key={code}
      data-active={active ? 'true' : undefined}
      aria-label={label}
      style={style}
      {...keyPressHandlers(onPress, setActive)}
    >
      {children ?? label}
    </button>
  );
}

/**
 * A rounded key face on the key's light colours; the active look fades the face to opacity 0.2, or shows
 * `activeBackground` when given. `color` (a CSS colour) replaces the key's light label colour.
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
}: SkinKeyProps & { fontRatio: number; fontWeight: number; activeBackground?: string; color?: string }) {
  const [active, setActive] = useKeyActiveLook(style.key, controller);
  const face = active ? (activeBackground ?? cssColor(withAlpha(style.backgroundColorLight, 51))) : cssColor(style.backgroundColorLight);
  return (
    <div className="skin-key" style={{ width, height, padding: keyPadding }}>
      <KeyFaceButton
        code={code}
        label={label}
        active={active}
        onPress={onPress}
        setActive={setActive}
        style={{
          borderRadius: height * 0.5,
          background: face,
          color: color ?? cssColor(style.foregroundColorLight),
          fontSize: height * fontRatio,
          fontWeight,
        }}
      />
    </div>
  );
}
