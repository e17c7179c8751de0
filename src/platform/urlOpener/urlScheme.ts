/** The only kinds of address the app hands to the system: web pages, mail and phone calls. */
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'telprompt:'] as const;
type OpenableScheme = (typeof OPENABLE_SCHEMES)[number];

interface OpenableUrl {
  url: string;
  scheme: OpenableScheme;
}

// Browsers drop tabs and line breaks inside an address, so "java\nscript:" would still run.
const CONTROL = /[\u0000-\u001F\u007F]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_ADDRESS = /^https?:\/\/[^/\s?#]/i;

/**
 * The address, trimmed, with its scheme, when it may be opened; null for any other scheme
 * (`javascript:`, `data:`, `file:`, app links), a relative address or a damaged one, since
 * addresses also come from the service and must never run script or reach into the device.
 */
export function openableUrl(raw: unknown): OpenableUrl | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (CONTROL.test(url)) return null;
  const match = SCHEME.exec(url);
  if (!match) return null;
  const scheme = `${match[1].toLowerCase()}:` as OpenableScheme;
  if (!OPENABLE_SCHEMES.includes(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && !WEB_ADDRESS.test(url)) return null;
  if (url.length === scheme.length) return null;
  return { url, scheme };
}

/** Why an address was not opened: a refused scheme, or nothing on the device could open it. */
export class UrlOpenError extends Error {
  override name = 'UrlOpenError';
  constructor(
    readonly reason: 'refused' | 'failed',
    readonly url: string,
  ) {
    super(reason === 'refused' ? 'Эту ссылку нельзя открыть' : 'Не удается открыть ссылку, попробуйте позднее');
  }
}
