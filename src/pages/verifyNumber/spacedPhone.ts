// The phone number as the code pages show it: a space before every third
// character, counted from the first (UTF-16 units, as typed).
export function spacedPhone(phone: string | undefined): string {
  if (!phone) return '';
  let out = '';
  for (let i = 0; i < phone.length; i++) {
    if (i % 3 === 0) out += ' ';
    out += phone[i];
  }
  return out;
}
