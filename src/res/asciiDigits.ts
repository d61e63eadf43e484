// Digits as the backend reads them.

/** Arabic-Indic and Persian digits, which Dari and Pashto keyboards type, as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) =>
    String((d.charCodeAt(0) - 0x0660) % 0x90),
  );
}
