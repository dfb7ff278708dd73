/*
 * Draws two interchangeable key faces from the same `KeyFaceProps`, one raised and one inset. Both
 * ask `useKeySelection` whether the key is the pending operator and `useTap` for the pressed state
 * and handlers, then turn the colours and shadows of the key-faces helpers into inline CSS. The
 * handlers sit on the button element and not on the outer box, so a release counts as a tap only
 * within the button's own rectangle.
 */
import { cssColor } from '../shell/theme/color';
import { useTheme } from '../shell/ui/use-theme';
import { boxShadow } from './css-shadows';
import { FitBox } from './fit-box';
import { innerQuasiFaceColor, innerQuasiRim, quasiLook, quasiRim } from './key-faces';
import type { KeyFaceProps } from './key-face-props';
import { keyPaddingCss } from './key-padding';
import { useKeySelection, useTap } from './use-key-selection';
import './classic.css';

/** The raised face: a gradient button on a frame, sunk into a flat panel while pressed. */
export function QuasiKey(props: KeyFaceProps) {
  const { height: h, width, radius, onTap, keyCode, label, child, controller, keyId } = props;
  const tsc = useTheme();
  const selected = useKeySelection(controller, keyId);
  const [pressed, handlers] = useTap(onTap);
  const dark = tsc.brightness !== 'light';
  const look = quasiLook(h, dark, selected, tsc.colorScheme, props.backgroundColor ?? 0);
  // The radius prop is a fraction of the key height: 0.5 on a key 60 high gives corners of 30 px.
  const r = radius * h;
  let face;
  if (pressed) {
    face = (
      <div className="qb-quasi-panel" style={{ borderRadius: r, padding: 0.03 * h, background: cssColor(look.keyColor), boxShadow: boxShadow(quasiRim(dark)) }}>
        <div className="qb-quasi-button qb-pressed-face" style={{ borderRadius: r, background: cssColor(look.keyColor) }}>
          <FitBox>{child}</FitBox>
        </div>
      </div>
    );
  } else {
    // Stops are fractions and CSS wants percentages, so a stop of 0.5 is written as 50%.
    const gradient = `linear-gradient(to bottom right, ${look.gradient.map((g) => `${cssColor(g.color)} ${g.stop * 100}%`).join(', ')})`;
    face = (
      <div className="qb-quasi-frame" style={{ borderRadius: r, padding: h / 40, boxShadow: boxShadow(look.frameShadows) }}>
        <div
          className="qb-quasi-button"
          style={{ borderRadius: r, background: gradient, boxShadow: boxShadow(look.buttonShadows), transform: look.shift ? `translate(${-look.shift}px, ${-look.shift}px)` : undefined }}
        >
          <FitBox>{child}</FitBox>
        </div>
      </div>
    );
  }
  // The box moves by +shift while the button inside the frame moves by -shift, so the button stays
  // in place and only the frame is displaced to the lower right. The two amounts must stay equal
  // and opposite. While pressed neither is applied, because the pressed face has no counter-shift.
  return (
    <div className="qb-key-box" style={{ width, height: h, padding: keyPaddingCss, transform: !pressed && look.shift ? `translate(${look.shift}px, ${look.shift}px)` : undefined }}>
      <button type="button" className="qb-key-face qb-plain-face" data-key={keyCode} aria-label={label} data-pressed={pressed || undefined} {...handlers}>
        {face}
      </button>
    </div>
  );
}

/** The inset face: a flat rounded face with a thin rim of light and shadow, at 90 % while pressed. */
export function InnerQuasiKey(props: KeyFaceProps) {
  const { height: h, width, radius, onTap, keyCode, label, child, controller, keyId } = props;
  const tsc = useTheme();
  const selected = useKeySelection(controller, keyId);
  const [pressed, handlers] = useTap(onTap);
  const dark = tsc.brightness !== 'light';
  // A missing background colour is passed on as 0, as in the raised face.
  const color = innerQuasiFaceColor(props.backgroundColor ?? 0, dark, selected);
  return (
    <div className="qb-key-box" style={{ width, height: h, padding: keyPaddingCss }}>
      <button
        type="button"
        className="qb-key-face qb-plain-face"
        data-key={keyCode}
        aria-label={label}
        data-pressed={pressed || undefined}
        {...handlers}
        style={{ transform: pressed ? 'scale(0.9)' : undefined }}
      >
        <div className="qb-inner-quasi" style={{ borderRadius: radius * h, padding: 3, background: cssColor(color), boxShadow: boxShadow(innerQuasiRim(dark)) }}>
          <FitBox>{child}</FitBox>
        </div>
      </button>
    </div>
  );
}
