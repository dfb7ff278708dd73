import { cssColor } from '../shell/theme/color';
import type { KeyShadow } from './key-faces';

/** A CSS box-shadow list for the shadows, in order. */
export function boxShadow(shadows: KeyShadow[], inset = false): string {
  return shadows.map((s) => `${inset ? 'inset ' : ''}${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`).join(', ');
}
