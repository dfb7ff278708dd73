// The leading icons of the calculator menu, drawn in the entry's text colour.
import type { ReactNode } from 'react';
import { Svg as LineSvg } from '../shell/ui/icons';
import type { CalculatorMenuIcon } from './calculator-menu-entries';

const Svg = ({ children }: { children: ReactNode }) => (
  <LineSvg size={20} strokeWidth={1.8}>
    {children}
  </LineSvg>
);

const icons: Record<CalculatorMenuIcon, () => ReactNode> = {
  // a calculator: display and four keys
  calculate: () => (
    <Svg>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8 7h8M8.5 12h1M14.5 12h1M8.5 16.5h1M14.5 16.5h1" />
    </Svg>
  ),
  back: () => (
    <Svg>
      <path d="M14.5 5l-7 7 7 7" />
    </Svg>
  ),
  // constants: π in a rounded box
  numbers: () => (
    <Svg>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4" />
      <path d="M7.5 9h9M10 9v7M14 9v5.5c0 1 .6 1.5 1.5 1.5" />
    </Svg>
  ),
  // saved expressions: a sheet with a formula line
  expr: () => (
    <Svg>
      <path d="M6 3.5h9l3 3v14H6z" />
      <path d="M9 11h2M10 10v2M13 11h2M9 15.5h6" />
    </Svg>
  ),
  history: () => (
    <Svg>
      <path d="M4 12a8 8 0 1 0 2.3-5.6" />
      <path d="M4 4v4h4" />
      <path d="M12 8v4.5l3 2" />
    </Svg>
  ),
  // the skin factory: a palette
  skin: () => (
    <Svg>
      <path d="M12 3.5a8.5 8.5 0 1 0 0 17c1.3 0 1.8-.9 1.4-1.9-.5-1.1.2-2.1 1.4-2.1H17a3.5 3.5 0 0 0 3.5-3.5c0-5.3-3.8-9.5-8.5-9.5z" />
      <circle cx="8" cy="11" r="1" />
      <circle cx="11" cy="7.5" r="1" />
      <circle cx="15.5" cy="8.5" r="1" />
    </Svg>
  ),
  // a disk
  save: () => (
    <Svg>
      <path d="M5 3.5h11l3.5 3.5v13.5H5z" />
      <path d="M8 3.5v5h7v-5M8 20.5v-6h8v6" />
    </Svg>
  ),
  // a circular arrow
  refresh: () => (
    <Svg>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4h-4" />
    </Svg>
  ),
  folder: () => (
    <Svg>
      <path d="M3.5 6.5a1.5 1.5 0 0 1 1.5-1.5h4.5l2 2.5H19a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z" />
    </Svg>
  ),
  person: () => (
    <Svg>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6" />
    </Svg>
  ),
};

export function CalculatorMenuIconView({ icon }: { icon: CalculatorMenuIcon }) {
  return <>{icons[icon]()}</>;
}
