/**
 * The media path of a request (already URL-decoded), or null when it could climb out of the
 * media folder or name a file in a way no stored picture is named: "..", ".", empty segments
 * inside the path, back slashes, NUL.
 */
export function readMediaPath(path: string): string | null {
  if (path.includes('\\') || path.includes('\0')) return null;
  const segments = path.split('/');
  const inner = segments.slice(0, -1);
  if (inner.some((segment) => segment === '') || segments.some((s) => s === '.' || s === '..')) return null;
  return path;
}

/** Paths that get a made-up picture when nothing was uploaded there. */
export function isPicturePath(path: string): boolean {
  return /\.(png|jpe?g)$/i.test(path);
}
