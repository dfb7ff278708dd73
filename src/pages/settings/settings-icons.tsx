// The line icons of the settings rows.
import { Svg, type IconProps } from '../../shell/ui/icons';

/**
 * Props pass straight to Svg, which is how a row's colour gets in. The strokes on either side
 * mirror each other about x = 12: 4.5 pairs with 19.5 and 2 with 22.
 */
export const VibrationIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="8" y="4" width="8" height="16" rx="1.5" />
    <path d="M4.5 8v8M19.5 8v8M2 10.5v3M22 10.5v3" />
  </Svg>
);
/**
 * The two arcs differ in their sweep flag, 0 on the left and 1 on the right, which makes them
 * bulge away from the centre circle.
 */
export const SurroundSoundIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="12" cy="12" r="2.2" />
    <path d="M8 8.5a5 5 0 0 0 0 7M16 8.5a5 5 0 0 1 0 7" />
  </Svg>
);
export const VoiceIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
  </Svg>
);
export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20.5c1.2-4 4.3-6 8-6s6.8 2 8 6" />
  </Svg>
);
export const MusicNoteIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 18V5l10-2v13" />
    <circle cx="6.5" cy="18" r="2.5" />
    <circle cx="16.5" cy="16" r="2.5" />
  </Svg>
);
export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 5l7 7-7 7" />
  </Svg>
);
