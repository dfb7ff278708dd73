/** Names of the built-in functions that are read as function tokens when "(" follows. */
export const SpecialFunctionMap: Readonly<Record<string, true>> = Object.freeze({
  sin: true,
  cos: true,
  tan: true,
  cot: true,
  asin: true,
  acos: true,
  atan: true,
  acot: true,
  pow2: true,
  pow3: true,
  pow: true,
  sqrt2: true,
  sqrt: true,
  log: true,
  ln: true,
  lg: true,
  frac: true,
  frac1: true,
  frac2: true,
  factorial: true,
  align: true,
  combine: true,
});

export const isSpecialFunctionName = (name: string): boolean => Object.hasOwn(SpecialFunctionMap, name);
