import { LinkifyIt } from 'linkify-it';

export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'url'; text: string; url: string }
  | { kind: 'email'; text: string; address: string }
  | { kind: 'phone'; text: string; number: string };

// Web addresses are marked only with a scheme or "www.": a bare "example.com" is left as text.
const detector = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: true });
detector.add('ftp:', null).add('//', null);

// A phone number: 7 to 15 digits, optionally with a leading "+", grouped by blanks, dots, dashes or brackets.
const PHONE = /(?<![\w+])\+?\(?\d[\d\s().-]{5,18}\d(?![\w])/g;
// Only an address that starts with a scheme or "www.", or one with an "@", is kept of what the detector finds: a
// text holding none of these is not handed to it (most messages, and the detector takes long over each).
const MAY_HOLD_ADDRESS = /@|:\/\/|www\./i;
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** The links of a text as the chat shows them: web addresses (http, https, www.), e-mail addresses, phone numbers. */
export function linkParts(text: string): TextPart[] {
  // Most messages hold no link at all: a text without a dot, an "@" or a run of digits is returned as it is.
  if (!/[.@]|\d{3}/.test(text)) return text ? [{ kind: 'text', text }] : [];
  const found: { start: number; end: number; part: TextPart }[] = [];
  const matches = MAY_HOLD_ADDRESS.test(text) ? (detector.match(text) ?? []) : [];
  for (const match of matches) {
    const raw = match.raw;
    if (match.schema === 'mailto:') {
      found.push({
        start: match.index,
        end: match.lastIndex,
        part: { kind: 'email', text: raw, address: match.url.replace(/^mailto:/i, '') },
      });
    } else if (/^(https?:\/\/|www\.)/i.test(raw)) {
      found.push({ start: match.index, end: match.lastIndex, part: { kind: 'url', text: raw, url: raw } });
    }
  }
  for (const match of text.matchAll(PHONE)) {
    const start = match.index ?? 0;
    const end = start + match[0].length;
    const count = digitCount(match[0]);
    if (count < 7 || count > 15) continue;
    if (found.some((link) => start < link.end && end > link.start)) continue;
    found.push({
      start,
      end,
      part: { kind: 'phone', text: match[0], number: match[0].replace(/[^\d+]/g, '') },
    });
  }
  found.sort((a, b) => a.start - b.start);
  const parts: TextPart[] = [];
  let at = 0;
  for (const link of found) {
    if (link.start > at) parts.push({ kind: 'text', text: text.slice(at, link.start) });
    parts.push(link.part);
    at = link.end;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}

let prepared = false;

/**
 * Runs the detector over a text holding every kind of address it finds, a few times: the first texts it reads
 * take tens of milliseconds while the engine compiles and then optimises its patterns. A chat calls this while it
 * waits for its messages, so that its first bubbles do not pay for it.
 */
export function prepareLinkDetection(): void {
  if (prepared) return;
  prepared = true;
  for (let round = 0; round < 3; round += 1) {
    detector.match('See https://ploxa.test/a or www.ploxa.test, mail coach@ploxa.test');
  }
}

/** Whether a link found in content may be opened: a web address (http or https, or "www." which opens as http). */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^\s*(https?:\/\/|www\.)/i.test(url);
}
