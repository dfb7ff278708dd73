import type { KeyController } from '../controllers/compute-controller-interface';
import type { CustomKeyStyle } from '../shell/custom-key-style';
import type { MathKey } from '../shell/math-key';
import { cssColor } from '../shell/theme/color';
import { useTheme } from '../shell/ui/use-theme';
import { FilledKey, FlatKey } from './ink-keys';
import { classicKeyLabel, faceType, styleColors } from './key-faces';
import type { KeyFaceProps } from './key-face-props';
import { InnerQuasiKey, QuasiKey } from './quasi-keys';
import './classic.css';

export interface MagicKeyProps {
  /** The calculator whose pending operator selects the key; keys outside a calculator get a `FakeController`. */
  controller: KeyController;
  keyStyle: CustomKeyStyle;
  mathKey: MathKey;
  /** Height of the key's box in logical pixels. */
  itemHeight: number;
  /** Width of the key's box in logical pixels. */
  itemWidth: number;
  /** Runs once per completed tap. The key itself makes no sound and does not vibrate. */
  onTap: () => void;
}

/** One classic key: the key's label on the face its style names ("filled", "flat", "quasi", "innerQuasi"). */
export function MagicKey({ controller, keyStyle, mathKey, itemHeight, itemWidth, onTap }: MagicKeyProps) {
  const tsc = useTheme();
  const dark = tsc.brightness !== 'light';
  const { foreground, background } = styleColors(keyStyle, dark);
  const text = classicKeyLabel(mathKey);
  const child = (
    <span className="qb-key-label" style={{ fontSize: mathKey.fontRatio * itemHeight, color: cssColor(foreground) }}>
      {text}
    </span>
  );
  const face: KeyFaceProps = {
    controller,
    keyId: mathKey.keyId,
    keyCode: mathKey.value,
    label: text,
    child,
    height: itemHeight,
    width: itemWidth,
    backgroundColor: background,
    onTap,
    radius: keyStyle.radius,
  };
  switch (faceType(keyStyle)) {
    case 'filled':
      return <FilledKey {...face} />;
    case 'flat':
      return <FlatKey {...face} />;
    case 'quasi':
      return <QuasiKey {...face} />;
    case 'innerQuasi':
      return <InnerQuasiKey {...face} />;
    default:
      return <div className="qb-key-box" data-empty-key={mathKey.keyId} style={{ width: itemWidth, height: itemHeight }} />;
  }
}
