// The line icons of the account pages.
import { Svg, type IconProps } from '../../shell/ui/icons';

export { InfoIcon } from '../../shell/ui/icons';

/**
 * The shoulder arc runs from (6.2, 18.6) to (17.8, 18.6), about 8.8 from the centre, so it stays
 * inside the ring of radius 9.5. A wider arc would cross the ring.
 */
export const AccountCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9.5" />
    <circle cx="12" cy="10" r="3.2" />
    <path d="M6.2 18.6c1.3-2.2 3.4-3.4 5.8-3.4s4.5 1.2 5.8 3.4" />
  </Svg>
);
/**
 * The three wells set no fill of their own, unlike the dot in HelpIcon, so they take whatever
 * paint Svg gives its children.
 */
export const PaletteIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.7 0-1 .8-1.6 1.8-1.6H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" />
    <circle cx="7.5" cy="11" r="1" />
    <circle cx="10" cy="7" r="1" />
    <circle cx="15" cy="7.5" r="1" />
  </Svg>
);
/**
 * Both sound arcs are centred on y = 8, the height of the head's centre: the inner spans 5.5 to
 * 10.5, the outer 3 to 13. Moving the head means moving them too.
 */
export const RecordVoiceIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.8-3.5 3.4-5.5 6.5-5.5s5.7 2 6.5 5.5M16.5 5.5a4 4 0 0 1 0 5M19 3a7.5 7.5 0 0 1 0 10" />
  </Svg>
);
/**
 * The rim is one closed path of mostly relative steps, so changing one number shifts what follows
 * until an absolute command such as V21 or H3 sets that coordinate again.
 */
export const GearIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </Svg>
);
/**
 * The dot names currentColor as its fill, so it is solid and follows the text colour; it sits on x
 * = 12, under the end of the hook.
 */
export const HelpIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 4" />
    <circle cx="12" cy="17.3" r=".6" fill="currentColor" />
  </Svg>
);
/**
 * The tail's tip is at (4, 20), and z draws the left side back up from there. The mark's dot is a
 * line only 0.2 long, visible through its stroke width alone.
 */
export const FeedbackIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 4h16v12H8l-4 4z" />
    <path d="M12 7.5v4M12 13.8v.2" />
  </Svg>
);
export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 5l7 7-7 7" />
  </Svg>
);
export const MailIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
  </Svg>
);
/**
 * The shackle starts and ends at y = 10.5, the top edge of the body, so the two shapes must be
 * moved together.
 */
export const LockIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="5" y="10.5" width="14" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </Svg>
);
export const VerifiedUserIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z" />
    <path d="M8.5 12l2.5 2.5 4.5-5" />
  </Svg>
);
export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c.8-4 4-6.5 8-6.5s7.2 2.5 8 6.5" />
  </Svg>
);
/** A filled eye while the text is hidden, an outlined one while it is shown. */
export const EyeIcon = ({ filled, ...p }: IconProps & { filled: boolean }) => (
  <Svg {...p}>
    <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" fill={filled ? 'currentColor' : 'none'} />
    <circle cx="12" cy="12" r="3" fill={filled ? 'var(--qb-surface)' : 'none'} stroke={filled ? 'var(--qb-surface)' : 'currentColor'} />
  </Svg>
);
/** The WeChat sign-in glyph: two speech bubbles. */
export const WechatIcon = ({ size = 40, color = '#2E7D32' }: IconProps) => (
  <Svg size={size} box={48} color={color} filled>
    <path fill={color} d="M18.5 8C10.5 8 4 13.4 4 20.1c0 3.8 2.1 7.2 5.4 9.4L8 34l5.1-2.6c1.7.5 3.5.8 5.4.8.5 0 1 0 1.5-.1-.4-1.2-.6-2.5-.6-3.8 0-6.6 6.3-11.9 14.1-11.9h1C33.1 11.6 26.5 8 18.5 8z" />
    <circle cx="13.5" cy="17.5" r="2" fill="#fff" />
    <circle cx="23.5" cy="17.5" r="2" fill="#fff" />
    <path fill={color} d="M44 28.3c0-5.6-5.5-10.1-12.3-10.1S19.4 22.7 19.4 28.3s5.5 10.1 12.3 10.1c1.5 0 2.9-.2 4.2-.6l4.1 2.2-1.1-3.7c3-1.9 5.1-4.8 5.1-8z" />
    <circle cx="27.5" cy="26.5" r="1.7" fill="#fff" />
    <circle cx="35.8" cy="26.5" r="1.7" fill="#fff" />
  </Svg>
);
