// Web addresses inside a comment's text. Only addresses with "http://", "https://" or "www." count: nothing else a
// member writes becomes something the app opens.

export type TextPiece = { text: string; url?: string };

const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?'")\]}]+$/;

/** The text cut into plain pieces and links; a link's `url` is the address to open ("www." gets "http://"). */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const raw = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    if (raw.length <= 'www.'.length || /^https?:\/\/$/i.test(raw)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: raw, url: /^www\./i.test(raw) ? `http://${raw}` : raw });
    last = start + raw.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** Whether an address is a web address, the only kind opened from what members write. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url.trim());
}
