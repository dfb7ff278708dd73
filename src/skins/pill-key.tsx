import { useCallback, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useMyState } from '../shell/ui/use-my-state';
import { cssColor, withAlpha } from '../shell/theme/color';
import type { SkinKeyProps } from './skin-part-types';
import { keyPadding } from './skin-metrics';
import './skins.css';

/**
 * The active look of a key: on from pointer-down (after `onPress`) to release, and set by every
 * notification of the controller's operator notifier to whether the pending operator is this key.
 * Only a change of this key's own look updates it: every key hears every notification.
 */
export function useKeyActiveLook(id: string, controller: SkinKeyProps['controller']) {
  const [active, setShown] = useState(false);
  const shown = useRef(false);
  const setActive = useCallback((on: boolean) => {
    if (shown.current === on) return;
    shown.current = on;
    setShown(on);
  }, []);
  useMyState((state) => {
    if (controller) state.setListener(controller.lastOperatorNotifier, () => setActive(controller.lastOperator === id));
  });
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
 * The face of a key: the `<button data-key>` named by its label, pressed at pointer-down, showing `active` as
 * `data-active`; the skin gives its class, look and content.
 */
export function KeyFace({
  code,
  label,
  active,
  setActive,
  onPress,
  className,
  style,
  children,
}: {
  code: string;
  label: string;
  active: boolean;
  setActive: (on: boolean) => void;
  onPress: () => void;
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

/** A rounded key face on the key's light colours; the active look fades the face to opacity 0.2. */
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
}: SkinKeyProps & { fontRatio: number; fontWeight: number }) {
  const [active, setActive] = useKeyActiveLook(style.key, controller);
  const face = active ? withAlpha(style.backgroundColorLight, 51) : style.backgroundColorLight;
  return (
    <div className="skin-key" style={{ width, height, padding: keyPadding }}>
      <KeyFace
        code={code}
        label={label}
        active={active}
        setActive={setActive}
        onPress={onPress}
        style={{
          borderRadius: height * 0.5,
          background: cssColor(face),
          color: cssColor(style.foregroundColorLight),
          fontSize: height * fontRatio,
          fontWeight,
        }}
      />
    </div>
  );
}
