// The app's bundled pictures, by the path under which screens name them.
const pictures: Record<string, number> = {
  'assets/icons/logoChange.svg': require('../../assets/icons/logoChange.svg'),
};

export function assetModule(path: string): number | undefined {
  return pictures[path];
}

export function isSvgPath(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}
