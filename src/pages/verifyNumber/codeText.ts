// What the six-cell code field keeps of a typed or pasted text.
import { asciiDigits } from '../../res/asciiDigits';

export const CODE_LENGTH = 6;

/** The digits of `text`, at most six: "12 34-56" and "Code: 123456" both give "123456". */
export function codeText(text: string): string {
  return asciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);
}

/**
 * The field's code after its input changed from `previous` to `raw`: a whole
 * code pasted after the digits already there replaces them; otherwise the
 * digits of `raw`, at most six.
 */
export function nextCode(previous: string, raw: string): string {
  if (raw.length > previous.length && raw.startsWith(previous)) {
    const added = codeText(raw.slice(previous.length));
    if (added.length === CODE_LENGTH) return added;
  }
  return codeText(raw);
}
