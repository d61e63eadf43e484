// The whole percent an upload fraction stands for, cut and not rounded
// (0.457 is 45). The fraction is first taken to hundredths of a percent so
// that binary fractions such as 0.29 do not cut to one less.
export function percentText(fraction: number): string {
  if (!Number.isFinite(fraction)) return '0';
  const clamped = Math.min(1, Math.max(0, fraction));
  return String(Math.trunc(Math.round(clamped * 10000) / 100));
}
