// Small line icons drawn in the current text colour unless a colour is given.

export interface IconProps {
  color?: string;
  size?: number;
}

/**
 * The frame of every icon of the app: a square of `box` units (24 unless told), hidden from screen readers (the
 * control it stands in is named). Line icons stroke in the given colour or the current text colour; `filled`
 * ones fill with it instead.
 */
export const Svg = ({
  color,
  size = 24,
  strokeWidth = 2,
  filled = false,
  box = 24,
  children,
}: IconProps & { strokeWidth?: number; filled?: boolean; box?: number; children: React.ReactNode }) => {
  const paint = color ?? 'currentColor';
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill={filled ? paint : 'none'}
      stroke={filled ? undefined : paint}
      strokeWidth={filled ? undefined : strokeWidth}
      strokeLinecap={filled ? undefined : 'round'}
      strokeLinejoin={filled ? undefined : 'round'}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
};

export const BackArrowIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M15 4l-8 8 8 8" />
  </Svg>
);
export const InfoIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 7.5v.5" />
  </Svg>
);
export const CheckIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Svg>
);
export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);
export const WarningIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3.5l9.5 16.5h-19z" />
    <path d="M12 10v4.5M12 17.2v.3" />
  </Svg>
);
