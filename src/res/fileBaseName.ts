// The last segment of a path or URI: what a file is called without its folders.

/** An address with a scheme ("file://", "content://", "blob:http://"…), not a plain path. */
const ADDRESS = /^(?:blob:)?[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The base name of `path`. An address loses its query and fragment and is
 * decoded; a plain path or file name is taken as it stands, so "#" and "?"
 * stay part of the name ("Lab report #3.pdf").
 */
export function fileBaseName(path: string): string {
  const address = ADDRESS.test(path);
  const withoutQuery = address ? (path.split(/[?#]/, 1)[0] ?? '') : path;
  const segments = withoutQuery.split(/[/\\]/).filter((s) => s !== '');
  const last = segments[segments.length - 1] ?? '';
  if (!address) return last;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
