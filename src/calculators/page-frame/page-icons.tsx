// Line icons of the formula and multi-output pages, in the current text colour unless a colour is given.
import { Svg, type IconProps } from '../../shell/ui/icons';

export { AddIcon, DeleteIcon } from '../../screens/screen-icons';
export { BroomIcon, MoreHorizIcon } from '../../pages/records/record-icons';

export const MenuIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 6.5h16M4 12h16M4 17.5h16" />
  </Svg>
);

export const VisibilityIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

export const VisibilityOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9.9 5.7A10 10 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.6 3.4M6.6 6.6C3.7 8.4 2 12 2 12s3.6 6.5 10 6.5c1.8 0 3.3-.5 4.6-1.2" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
  </Svg>
);
