// The payment page and its result pages, told apart by the parsed address only: a text prefix
// would take "http://localhost:8080.evil/…" or "http://localhost:8080@evil/…" for the service.

export interface PaymentSites {
  /** The service's host root, whose origin serves the result pages the bank sends the guest to. */
  server: string;
  /** The bank's root, whose origin serves the payment pages. */
  bank: string;
  /** The service's public site root; the bank's page sends the guest there on a failure. */
  siteRoot: string;
}

type PaymentResult = 'success' | 'failure' | null;

const SUCCESS_PATH = '/success-payment/';
const FAIL_PATH = '/fail-payment/';
const UNSAFE_IN_PATH = /[\u0000-\u0020\u007f\\]/;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Same scheme, host and port, and no user-info, which would only dress up another host. */
function sameOrigin(url: URL, base: URL): boolean {
  return (
    url.username === '' &&
    url.password === '' &&
    url.protocol === base.protocol &&
    url.hostname === base.hostname &&
    url.port === base.port
  );
}

/** Whether the address lies on the base's origin under the path, which must end in "/". */
function under(url: URL, base: URL, path: string): boolean {
  return sameOrigin(url, base) && url.pathname.startsWith(path);
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * The bank's page: the bank's root followed by the order's `payment_url`, taken only when
 * that is a path of its own (a single leading "/") and the address stays on the bank's origin.
 */
export function paymentPageAddress(paymentUrl: unknown, bank: string): string | null {
  if (typeof paymentUrl !== 'string' || !paymentUrl.startsWith('/') || paymentUrl.startsWith('//')) return null;
  // Blanks, control characters and backslashes are dropped or turned into slashes by the
  // parser, which could make a second leading slash of them: no path of the bank has them.
  if (UNSAFE_IN_PATH.test(paymentUrl)) return null;
  const base = parse(bank);
  const url = parse(bank + paymentUrl);
  if (!base || !url || !sameOrigin(url, base)) return null;
  return url.href;
}

/** What a page of the bank's site means for the payment, reported with its loading state. */
export function paymentResult(address: string, loading: boolean, { server, siteRoot }: PaymentSites): PaymentResult {
  const url = parse(address);
  const base = parse(server);
  if (!url || !base) return null;
  const root = withoutTrailingSlash(base.pathname);
  if (!loading && under(url, base, root + SUCCESS_PATH)) return 'success';
  if (under(url, base, root + FAIL_PATH)) return 'failure';
  const site = parse(siteRoot);
  if (site && under(url, site, site.pathname)) return 'failure';
  return null;
}

/** The addresses the payment's web view may go to: the bank's and the server's origins and the public site. */
export function mayLoadPaymentAddress(address: string, { server, bank, siteRoot }: PaymentSites): boolean {
  const url = parse(address);
  if (!url) return false;
  const base = parse(server);
  const bankBase = parse(bank);
  const site = parse(siteRoot);
  return Boolean(
    (base && sameOrigin(url, base)) || (bankBase && sameOrigin(url, bankBase)) || (site && under(url, site, site.pathname)),
  );
}
