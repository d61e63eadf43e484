// The app's palette. Values are #RRGGBB, fully opaque.
export const logoColor = '#097984';
export const appColor = '#5FE5BC';
export const portionColor = '#7E7E7E';
export const appBarIconColor = '#FFFFFF';
/** A green, despite its name; nothing is drawn with it. */
export const whiteColor = '#55CA23';
export const starColor = '#FFD700';
/** Outline of rating stars that are not filled. */
export const starDisableColor = '#C9C9C9';
export const buttonColor = '#19769F';

/** A palette colour (#RRGGBB) at the given opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}
