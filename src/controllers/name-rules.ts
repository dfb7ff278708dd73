import { Reader, TokenType } from '../engine';

/** Names of functions, unknowns and inputs: a letter, "_" or CJK ideograph first, then also digits. */
export const NAME_PATTERN = /^[a-zA-Z_\u4e00-\u9fa5][a-zA-Z0-9_\u4e00-\u9fa5]*$/;
export const NAME_MAX_LENGTH = 10;

/** The starts of the texts that reference parameters and unknowns in a formula; no name may begin so. */
const RESERVED_STARTS = ['param', 'unknown'];
/** The constants a formula reads by name; no name may be one of them. */
const CONSTANT_NAMES = ['e', 'π'];
/** Why a name that matches the pattern can still be refused, to follow the pattern's own rule. */
const TOKEN_NAME_RULES = `，也不能以${RESERVED_STARTS.join('或')}开头，也不能是常数${CONSTANT_NAMES.join('或')}`;

export const FUNCTION_NAME_TOO_LONG = '函数名长度不能超过10个字符';
export const FUNCTION_NAME_PATTERN_MESSAGE = '函数名只能包含字母、数字、下划线和汉字，且不能以数字开头';
export const UNKNOWN_NAME_PATTERN_MESSAGE = `未知数名只能包含字母、数字、下划线和汉字，且不能以数字开头${TOKEN_NAME_RULES}`;
export const INPUT_LABEL_TOO_LONG = '参数名长度不能超过10个字符';
export const INPUT_LABEL_EXISTS = '参数名已存在，请重新输入';
export const INPUT_LABEL_PATTERN_MESSAGE = `参数名只能包含中文、英文、数字和下划线，且不能以数字开头${TOKEN_NAME_RULES}`;

/**
 * Whether a name can stand inside "unknown(NAME,POS)" and "param:NAME(?)" and read back as itself: it
 * matches the name pattern, does not start like a parameter or an unknown reference, and the tokenizer
 * reads it as exactly one name token ("e" would read as the number e).
 */
export function isTokenName(name: string): boolean {
  if (!NAME_PATTERN.test(name)) return false;
  if (RESERVED_STARTS.some((start) => name.startsWith(start))) return false;
  const tokens = new Reader().read(name);
  return tokens.length === 1 && tokens[0].type === TokenType.identifier && tokens[0].value === name;
}
