// The displays' and pickers' own line icons, drawn in the current text colour unless a colour is given.
import { CloseIcon, Svg, type IconProps } from '../shell/ui/icons';

export type ScreenIconProps = IconProps;
export { CloseIcon };

export const ZoomInIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21M10.5 7.5v6M7.5 10.5h6" />
  </Svg>
);
export const ZoomOutIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21M7.5 10.5h6" />
  </Svg>
);
/** Moves the cursor out to the enclosing function: a crosshair around a bracketed dot. */
export const LocateIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M7 4.5C5 6.5 5 17.5 7 19.5M17 4.5c2 2 2 13 0 15" />
    <circle cx="12" cy="12" r="2.2" fill={p.color ?? 'currentColor'} />
    <path d="M12 2v3M12 19v3M2 12h2M20 12h2" />
  </Svg>
);
export const DoubleArrowLeftIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M12 6l-6 6 6 6M19 6l-6 6 6 6" />
  </Svg>
);
export const DoubleArrowRightIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M5 6l6 6-6 6M12 6l6 6-6 6" />
  </Svg>
);
export const InfoOutlineIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.01" />
  </Svg>
);
export const SettingsIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </Svg>
);
export const DeleteIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v6M14 11v6" />
  </Svg>
);
export const ListIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M8 6h13M8 12h13M8 18h13M3.5 6h.01M3.5 12h.01M3.5 18h.01" />
  </Svg>
);
export const AddIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M12 5v14M5 12h14" />
  </Svg>
);
/** The constants entry: π in a rounded square. */
export const ConstantsIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <rect x="3" y="3" width="18" height="18" rx="4" />
    <path d="M7 9h10M10 9v8M14 9v6.5c0 1 .6 1.5 1.6 1.5" />
  </Svg>
);
/** The saved-expressions entry: a fraction with a star. */
export const ExprIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M3 12h10M6 7.5h4M6 16.5h4" />
    <path d="M18 4l1.3 2.7 2.7.4-2 1.9.5 2.8-2.5-1.3-2.5 1.3.5-2.8-2-1.9 2.7-.4z" />
  </Svg>
);
/** The skin factory entry: a brush over a palette. */
export const SkinFactoryIcon = (p: ScreenIconProps) => (
  <Svg {...p}>
    <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1-1.6-1-2.6 0-.9.7-1.5 1.7-1.5H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" />
    <circle cx="7.5" cy="11" r="1.2" />
    <circle cx="10" cy="7" r="1.2" />
    <circle cx="15" cy="7.5" r="1.2" />
  </Svg>
);
