// The tiles of the built-in functions, in the five groups of the system-function picker.

/** One tile: the function name handed to the controller and the path of its picture. */
export interface FunctionIconInfo {
  name: string;
  icon: string;
}

const tile = (name: string, file: string): FunctionIconInfo => ({ name, icon: `assets/svg/${file}.svg` });

export const triangleFunctions: readonly FunctionIconInfo[] = [
  tile('sin', 'sin'),
  tile('cos', 'cos'),
  tile('tan', 'tan'),
  tile('cot', 'cot'),
  tile('asin', 'asin'),
  tile('acos', 'acos'),
  tile('atan', 'atan'),
  tile('acot', 'acot'),
];

export const powFunctions: readonly FunctionIconInfo[] = [
  tile('pow2', 'pow2'),
  tile('pow3', 'pow3'),
  tile('pow', 'powxy'),
  tile('sqrt2', 'sqrt2'),
  tile('sqrt', 'sqrtxy'),
];

export const logFunctions: readonly FunctionIconInfo[] = [tile('log', 'logxy'), tile('ln', 'lnx'), tile('lg', 'lg')];

export const constructFunctions: readonly FunctionIconInfo[] = [tile('frac', 'frac'), tile('frac1', 'frac_1'), tile('frac2', 'frac_2')];

export const alignCombineFunctions: readonly FunctionIconInfo[] = [
  tile('factorial', 'fractorial'),
  tile('align', 'align'),
  tile('combine', 'combine'),
];

/** The five standard groups with their headings, in display order. */
export const standardFunctionGroups = (): { heading: string; tiles: readonly FunctionIconInfo[] }[] => [
  { heading: '三角函数', tiles: triangleFunctions },
  { heading: '幂函数', tiles: powFunctions },
  { heading: '对数函数', tiles: logFunctions },
  { heading: '结构', tiles: constructFunctions },
  { heading: '排列组合', tiles: alignCombineFunctions },
];
