// A URI reference split into its five parts (RFC 3986, appendix B); every text matches.
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

// userinfo "@", then an IP literal or a registered name, then ":" port.
const UNRESERVED_OR_SUB_DELIM = String.raw`A-Za-z0-9\-._~!$&'()*+,;=`;
const PCT_ENCODED = '%[0-9A-Fa-f]{2}';
const USERINFO = `(?:[${UNRESERVED_OR_SUB_DELIM}:]|${PCT_ENCODED})*`;
const IP_LITERAL = String.raw`\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[${UNRESERVED_OR_SUB_DELIM}:]+)\]`;
const REG_NAME = `(?:[${UNRESERVED_OR_SUB_DELIM}]|${PCT_ENCODED})*`;
const AUTHORITY = new RegExp(`^(?:${USERINFO}@)?(${IP_LITERAL}|${REG_NAME})(?::[0-9]*)?$`);

// In path, query and fragment: a "%" that starts no escape, and anything that may not appear.
const NOT_ALLOWED = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/gu;

const WEB_SCHEMES = new Set(['http', 'https']);

function escapeNotAllowed(part: string): string {
  // encodeURIComponent throws URIError on a lone surrogate, which no URL can carry.
  return part.replace(NOT_ALLOWED, (c) => encodeURIComponent(c));
}

/**
 * The checkout URL to open in a browser, or null when there is none: the text is read as a URI
 * reference, leniently (characters that may not appear in the path, query or fragment are
 * escaped), and only an http or https URL with a host is a checkout page. A scheme or an
 * authority that breaks the URI syntax makes the text no URL at all.
 */
export function webCheckoutUrl(raw: string): string | null {
  const [, scheme, authority, path = '', query, fragment] = REFERENCE.exec(raw.trim()) ?? [];
  if (scheme === undefined || !SCHEME.test(scheme)) return null;
  if (!WEB_SCHEMES.has(scheme.toLowerCase()) || authority === undefined) return null;
  const host = AUTHORITY.exec(authority)?.[1];
  if (!host) return null;
  try {
    return (
      `${scheme.toLowerCase()}://${authority}${escapeNotAllowed(path)}` +
      (query === undefined ? '' : `?${escapeNotAllowed(query)}`) +
      (fragment === undefined ? '' : `#${escapeNotAllowed(fragment)}`)
    );
  } catch {
    return null;
  }
}
