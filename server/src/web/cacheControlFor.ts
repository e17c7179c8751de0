/** A name with the content's hash in it, as the web export names scripts, styles, fonts and pictures. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+$/i;

/** Whether the file's name carries its content's hash, so that its content never changes. */
export const isHashed = (file: string): boolean => HASHED.test(file);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep a file of the web build: a hashed name never gets other content,
 * so it is kept for a year without asking; anything else (the page, the icon) is asked about
 * every time and answered 304 while unchanged.
 */
export function cacheControlFor(file: string): string {
  return isHashed(file.replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}
