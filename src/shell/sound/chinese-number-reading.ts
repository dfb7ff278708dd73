// The Chinese reading of a number text, character by character, as the voice packs speak it.

const digitNames = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const units = ['', '十', '百', '千'];
// Sections of four digits. The fourth section (13 to 16 integer digits) is written with 万 alone:
// the 亿 that follows it comes from the next section, so 1000000000000 reads 一万亿 and never 一万亿亿.
const sectionUnits = ['', '万', '亿', '万'];

/** Integer digits the reading can name (up to 千万亿). */
export const maxReadableIntegerDigits = 16;

/**
 * Turns a number text without sign ("105", "3.14", ".5") into its Chinese reading
 * ("一百零五", "三点一四", "点五"). Throws on a character that is not a digit or on more than
 * 16 integer digits. Leading zeros of the integer part are not read.
 */
export function arabicNumbersToChinese(text: string): string {
  let integerPart = text;
  let fractionReading = '';
  const point = text.indexOf('.');
  if (point >= 0) {
    integerPart = text.slice(0, point);
    const second = text.indexOf('.', point + 1);
    const fraction = text.slice(point + 1, second >= 0 ? second : undefined);
    fractionReading = '点' + [...fraction].map((c) => digitNames[digitValue(c)]).join('');
  }
  [...integerPart].forEach(digitValue);
  integerPart = integerPart.replace(/^0+/, '');

  let result = '';
  const n = integerPart.length;
  for (let i = 0; i < n; i++) {
    const d = digitValue(integerPart[i]);
    const p = n - 1 - i;
    const u = p % 4;
    const s = Math.floor(p / 4);
    if (s >= sectionUnits.length) throw new Error(`number too long to read: ${n} integer digits`);
    if (d !== 0) result += digitNames[d] + units[u];
    if (u === 0) {
      const sectionUnit = sectionUnits[s];
      if (d !== 0) {
        result += sectionUnit;
      } else if (s > 0 && !result.endsWith(sectionUnit)) {
        result = result.replace(/零+$/, '') + sectionUnit;
      }
    }
    if (d === 0 && result !== '' && !result.endsWith('零')) result += '零';
  }

  result = result
    .replace(/零{2,}/g, '零')
    .replace(/零([万亿])/g, '$1')
    .replace(/亿万/g, '亿')
    .replace(/零$/, '')
    .replace(/^一十/, '十');

  const reading = result + fractionReading;
  return reading === '' ? '零' : reading;
}

/** True when the text is a plain integer or decimal number below 0 ("-12", "-0.5"). */
export function isNegativeNumber(text: string): boolean {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) return false;
  return Number(text) < 0;
}

function digitValue(c: string): number {
  const d = c.charCodeAt(0) - 48;
  if (c.length !== 1 || d < 0 || d > 9) throw new Error(`not a digit: ${c}`);
  return d;
}
