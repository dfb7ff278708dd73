// The pictures of the built-in function tiles, one per icon path, drawn in one colour (`currentColor`).
// An open dashed box is an empty argument; a filled box is the operand taken from the cursor.
import type { ReactNode } from 'react';

/**
 * The drawing area in user units. All coordinates below are within 60 by 36, whatever size the
 * tile is shown at, so changing either number means moving every picture.
 */
const W = 60;
const H = 36;

/** An empty argument. */
const Slot = ({ x, y, s = 10 }: { x: number; y: number; s?: number }) => (
  <rect x={x} y={y} width={s} height={s * 1.2} rx={1.5} fill="none" stroke="currentColor" strokeWidth={1.6} strokeDasharray="2.4 1.6" />
);
/** The operand at the cursor. */
const Operand = ({ x, y, s = 10 }: { x: number; y: number; s?: number }) => (
  <rect x={x} y={y} width={s} height={s * 1.2} rx={1.5} fill="currentColor" />
);
/**
 * Here `y` is the baseline of the text, whereas for `Slot` and `Operand` it is the top edge. That
 * is why text beside a box at y 11 sits at y 23.
 */
const T = ({ x, y, size = 15, children, italic = false }: { x: number; y: number; size?: number; children: ReactNode; italic?: boolean }) => (
  <text
    x={x}
    y={y}
    fontSize={size}
    fontFamily="'Times New Roman', 'Noto Serif', serif"
    fontStyle={italic ? 'italic' : 'normal'}
    fill="currentColor"
  >
    {children}
  </text>
);

/** A named function of one argument: "sin ▢", with "⁻¹" for the inverse. */
const named = (name: string, inverse = false) => {
  // The text is not measured: 7.6 units per letter is an estimate for the default size of 15, so a
  // longer name moves the box right. "sin" takes 22.8 units, which puts its box at 9 + 22.8 + 3 =
  // 34.8. The inverse starts at 6, has its "-1" at 28.8 and its box at 37.8, ending at 47.8 and so
  // inside the 60 units.
  const nameWidth = name.length * 7.6;
  const start = inverse ? 6 : 9;
  return (
    <>
      <T x={start} y={23}>
        {name}
      </T>
      {inverse ? (
        <T x={start + nameWidth} y={14} size={9}>
          -1
        </T>
      ) : null}
      <Slot x={start + nameWidth + (inverse ? 9 : 3)} y={11} />
    </>
  );
};

/**
 * The steps are relative to `x`. With `x` = 13 the sign dips to (20, 28), rises to (25, 7) and
 * runs its bar to x 47, so an operand at (27, 11) of size 11 lies under the bar.
 */
const radical = (x: number) => <path d={`M${x} 21 l3 -2 l4 9 l5 -21 h22`} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />;

/**
 * The keys must equal the `icon` paths built by `tile` in function-icon-info.ts character for
 * character, since they are looked up as plain strings. The elements are created once at module
 * load and shared by every tile that shows them; they hold no colour or size of their own.
 */
const pictures: Record<string, ReactNode> = {
  'assets/svg/sin.svg': named('sin'),
  'assets/svg/cos.svg': named('cos'),
  'assets/svg/tan.svg': named('tan'),
  'assets/svg/cot.svg': named('cot'),
  'assets/svg/asin.svg': named('sin', true),
  'assets/svg/acos.svg': named('cos', true),
  'assets/svg/atan.svg': named('tan', true),
  'assets/svg/acot.svg': named('cot', true),
  'assets/svg/pow2.svg': (
    <>
      <Operand x={20} y={12} s={12} />
      <T x={34} y={13} size={12}>
        2
      </T>
    </>
  ),
  'assets/svg/pow3.svg': (
    <>
      <Operand x={20} y={12} s={12} />
      <T x={34} y={13} size={12}>
        3
      </T>
    </>
  ),
  'assets/svg/powxy.svg': (
    <>
      <Operand x={19} y={13} s={12} />
      <Slot x={33} y={3} s={8} />
    </>
  ),
  'assets/svg/sqrt2.svg': (
    <>
      {radical(13)}
      <Operand x={27} y={11} s={11} />
    </>
  ),
  'assets/svg/sqrtxy.svg': (
    <>
      <Slot x={8} y={6} s={7} />
      {radical(13)}
      <Operand x={27} y={11} s={11} />
    </>
  ),
  'assets/svg/logxy.svg': (
    <>
      <T x={5} y={22}>
        log
      </T>
      <Slot x={27} y={20} s={7} />
      <Slot x={38} y={9} />
    </>
  ),
  'assets/svg/lnx.svg': named('ln'),
  'assets/svg/lg.svg': named('lg'),
  'assets/svg/frac.svg': (
    <>
      <Slot x={25} y={2} />
      <line x1={18} y1={18} x2={42} y2={18} stroke="currentColor" strokeWidth={1.8} />
      <Slot x={25} y={21} />
    </>
  ),
  'assets/svg/frac_1.svg': (
    <>
      <Slot x={25} y={2} />
      <line x1={18} y1={18} x2={42} y2={18} stroke="currentColor" strokeWidth={1.8} />
      <Operand x={25} y={21} />
    </>
  ),
  'assets/svg/frac_2.svg': (
    <>
      <Operand x={25} y={2} />
      <line x1={18} y1={18} x2={42} y2={18} stroke="currentColor" strokeWidth={1.8} />
      <Slot x={25} y={21} />
    </>
  ),
  'assets/svg/fractorial.svg': (
    <>
      <Slot x={20} y={10} s={12} />
      <T x={35} y={25} size={18}>
        !
      </T>
    </>
  ),
  'assets/svg/align.svg': (
    <>
      <T x={17} y={26} size={18} italic>
        A
      </T>
      <Slot x={31} y={3} s={7} />
      <Slot x={31} y={22} s={7} />
    </>
  ),
  'assets/svg/combine.svg': (
    <>
      <T x={17} y={26} size={18} italic>
        C
      </T>
      <Slot x={31} y={3} s={7} />
      <Slot x={31} y={22} s={7} />
    </>
  ),
};

/** Every icon path that has a picture. */
export const functionPicturePaths = (): string[] => Object.keys(pictures);

/** The picture of a function tile, `width` wide, in the given colour; an unknown path draws an empty frame. */
export function FunctionPicture({ icon, width = 34, color }: { icon: string; width?: number; color: string }) {
  // The height follows from the width: 34 wide gives 34 * 36 / 60 = 20.4 high. `currentColor` in
  // the shapes resolves to the `color` set in the style here. The picture is hidden from screen
  // readers, so its name has to come from the element around it.
  return (
    <svg
      width={width}
      height={(width * H) / W}
      viewBox={`0 0 ${W} ${H}`}
      style={{ color, display: 'block' }}
      aria-hidden="true"
      data-picture={icon}
    >
      {pictures[icon] ?? null}
    </svg>
  );
}
