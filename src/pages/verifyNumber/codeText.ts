// What the six-cell code field keeps of a typed or pasted text.

export const CODE_LENGTH = 6;

/** Arabic-Indic and Persian digits, which Dari and Pashto keyboards type, as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) =>
    String((d.charCodeAt(0) - 0x0660) % 0x90),
  );
}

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
