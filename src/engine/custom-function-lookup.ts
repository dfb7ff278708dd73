import type { Token } from './token';

/** Where the compute parser gets the body of a user-defined function, by the function's id. */
export interface CustomFunctionLookup {
  /** A fresh token list of the stored body; throws Error("没找到自定义函数") for an unknown id. */
  getCustomFunctionTokensById(customId: string): Token[];
}
