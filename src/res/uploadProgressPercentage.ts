// The share of an upload already sent, from 0 to 1, rounded to two decimals.
export function uploadProgressPercentage(sent: number, total: number): number {
  if (total === 0) return 0;
  return Number((sent / total).toFixed(2));
}
