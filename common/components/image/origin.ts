// The origin of an address as the browser and the phones actually fetch it. A hand-written parse
// disagrees with the fetchers on addresses such as "http://evil.example\@api.host/" (a backslash is a
// path separator to them) or "//evil.example/x" (relative to the page), so the one WHATWG URL parser
// (the browser's own; Expo installs the same standard parser on the phones) decides.

export type ParsedAddress = {
  /** "scheme://host[:port]", lower-cased, without the scheme's default port. */
  origin: string;
  /** The address as the parser writes it back: what a fetch of the address requests. */
  href: string;
};

/** An absolute http(s) address, parsed; null for anything that does not parse on its own or is not http(s). */
export function parseHttpAddress(address: unknown): ParsedAddress | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return { origin: url.origin, href: url.href };
}

/** "scheme://host[:port]" of an absolute http(s) address; null for anything else. */
export function originOf(address: unknown): string | null {
  return parseHttpAddress(address)?.origin ?? null;
}
