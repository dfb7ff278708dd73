// The tiles of the built-in functions, in the five groups of the system-function picker.

/** One tile: the function name handed to the controller, the path of its picture and its accessible name. */
export interface FunctionIconInfo {
  name: string;
  icon: string;
  /** What a screen reader says; it holds the text the picture shows. */
  label: string;
}

const tile = (name: string, file: string, label: string): FunctionIconInfo => ({ name, icon: `assets/svg/${file}.svg`, label });

export const triangleFunctions: readonly FunctionIconInfo[] = [
  tile('sin', 'sin', 'sin 正弦'),
  tile('cos', 'cos', 'cos 余弦'),
  tile('tan', 'tan', 'tan 正切'),
  tile('cot', 'cot', 'cot 余切'),
  tile('asin', 'asin', 'sin-1 反正弦'),
  tile('acos', 'acos', 'cos-1 反余弦'),
  tile('atan', 'atan', 'tan-1 反正切'),
  tile('acot', 'acot', 'cot-1 反余切'),
];

export const powFunctions: readonly FunctionIconInfo[] = [
  tile('pow2', 'pow2', '2 次方'),
  tile('pow3', 'pow3', '3 次方'),
  tile('pow', 'powxy', '乘方'),
  tile('sqrt2', 'sqrt2', '平方根'),
  tile('sqrt', 'sqrtxy', '开方'),
];

export const logFunctions: readonly FunctionIconInfo[] = [tile('log', 'logxy', 'log 对数'), tile('ln', 'lnx', 'ln 自然对数'), tile('lg', 'lg', 'lg 常用对数')];

export const constructFunctions: readonly FunctionIconInfo[] = [tile('frac', 'frac', '分数'), tile('frac1', 'frac_1', '分数，当前数作分母'), tile('frac2', 'frac_2', '分数，当前数作分子')];

export const alignCombineFunctions: readonly FunctionIconInfo[] = [
  tile('factorial', 'fractorial', '阶乘 !'),
  tile('align', 'align', 'A 排列'),
  tile('combine', 'combine', 'C 组合'),
];

/** The five standard groups with their headings, in display order. */
export const standardFunctionGroups = (): { heading: string; tiles: readonly FunctionIconInfo[] }[] => [
  { heading: '三角函数', tiles: triangleFunctions },
  { heading: '幂函数', tiles: powFunctions },
  { heading: '对数函数', tiles: logFunctions },
  { heading: '结构', tiles: constructFunctions },
  { heading: '排列组合', tiles: alignCombineFunctions },
];
