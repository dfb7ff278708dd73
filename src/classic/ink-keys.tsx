/*
 * Draws the classic keys that are one plain colour. Both exported components derive that colour
 * from the theme and the key's selection, then pass it with their props to one shared button, so
 * they differ only in how the colour is chosen.
 */
import { cssColor } from '../shell/theme/color';
import { useTheme } from '../shell/ui/use-theme';
import { filledFaceColor, flatFaceColor } from './key-faces';
import type { KeyFaceProps } from './key-face-props';
import { keyPaddingCss } from './key-padding';
import { FitBox } from './fit-box';
import { useKeySelection, useTap } from './use-key-selection';
import './classic.css';

function InkFace({ props, color }: { props: KeyFaceProps; color: number }) {
  const { height, width, radius, onTap, keyCode, label, child } = props;
  // Only the handlers are taken: the colour comes from the caller, so the first value of useTap
  // has no influence on this face.
  const [, handlers] = useTap(onTap);
  return (
    <div className="qb-key-box" style={{ width, height, padding: keyPaddingCss }}>
      <button
        type="button"
        className="qb-key-face qb-ink"
        data-key={keyCode}
        aria-label={label}
        style={{ borderRadius: radius * height, background: cssColor(color) }}
        {...handlers}
      >
        <FitBox>{child}</FitBox>
      </button>
    </div>
  );
}

/** The ink face with a colour; the selection colour while its key is the pending operator. */
export function FilledKey(props: KeyFaceProps) {
  const tsc = useTheme();
  const selected = useKeySelection(props.controller, props.keyId);
  const dark = tsc.brightness !== 'light';
  // A missing background becomes 0, which has zero alpha, so such a key is transparent until
  // selected.
  const color = filledFaceColor(selected, dark, tsc.colorScheme, props.backgroundColor ?? 0);
  return <InkFace props={props} color={color} />;
}

/** The ink face without a colour: transparent unless selected. */
export function FlatKey(props: KeyFaceProps) {
  const tsc = useTheme();
  const selected = useKeySelection(props.controller, props.keyId);
  // The background prop is not read here; a selected key gets black26 in a light theme and
  // primaryContainer in a dark one.
  const color = flatFaceColor(selected, tsc.brightness !== 'light', tsc.colorScheme);
  return <InkFace props={props} color={color} />;
}
