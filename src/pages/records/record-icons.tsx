// Line icons of the record pages, in the current text colour unless a colour is given.
import { Svg, type IconProps } from '../../shell/ui/icons';

/**
 * The line at y 10 sets off the heading strip; the two short strokes stand out above the top edge
 * at y 5.
 */
export const CalendarIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </Svg>
);

export const BroomIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M19 3l-7 7" />
    <path d="M9.5 8.5l6 6-1.5 6.5c-3-.5-6.5-2.5-9-5S1.5 11 1 8z" />
    <path d="M6 14l3-3" />
  </Svg>
);

/**
 * The dots are filled with currentColor, so they follow the text colour.
 */
export const MoreHorizIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="5" cy="12" r="1.2" fill="currentColor" />
    <circle cx="12" cy="12" r="1.2" fill="currentColor" />
    <circle cx="19" cy="12" r="1.2" fill="currentColor" />
  </Svg>
);

export const MoreVertIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="5" r="1.2" fill="currentColor" />
    <circle cx="12" cy="12" r="1.2" fill="currentColor" />
    <circle cx="12" cy="19" r="1.2" fill="currentColor" />
  </Svg>
);

/**
 * The second stroke joins the two long edges of the shaft, from (13.5, 6.5) to (17.5, 10.5).
 */
export const PenIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </Svg>
);

export const BinIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
  </Svg>
);

/**
 * Both strokes of the plus are 8 long and cross at (12, 12), the centre of the square.
 */
export const PlusSquareIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3" y="3" width="18" height="18" rx="3" />
    <path d="M12 8v8M8 12h8" />
  </Svg>
);

/**
 * The direction is taken out of the props first, so it is not spread onto Svg. "left" has its tip
 * at x 9, "right" at x 15.
 */
export const ChevronIcon = ({ direction, ...p }: IconProps & { direction: 'left' | 'right' }) => (
  <Svg {...p}>
    <path d={direction === 'left' ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} />
  </Svg>
);
