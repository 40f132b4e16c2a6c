// Web addresses inside a card's headline or text. Only web addresses count ("https://…", "www.…" and bare domain
// names); mail addresses and other schemes stay plain text.
import { LinkifyIt } from 'linkify-it';

// A bare domain name counts when its top-level domain is a known one: the detector's own list (the classic and
// every two-letter one) with the newer names that coaches' links use, and the reserved test domain.
const moreTopLevelDomains = [
  'app',
  'blog',
  'club',
  'coach',
  'dev',
  'fitness',
  'health',
  'life',
  'online',
  'site',
  'store',
  'tech',
  'test',
  'world',
];

const webAddresses = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false, fuzzyIP: false })
  .add('mailto:', null)
  .add('ftp:', null)
  .add('//', null)
  .tlds(moreTopLevelDomains, true);

export type TextRun = { text: string; address?: string };

/** The text cut into plain runs and addresses; an address run holds the address as written. */
export function splitCardText(text: string): TextRun[] {
  const matches = webAddresses.match(text) ?? [];
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of matches) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index) });
    runs.push({ text: match.raw, address: match.raw });
    last = match.lastIndex;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

const LONGEST_SHOWN = 60;
const SHORTENED_TO = 57;

/** A long address is shown cut to its start and "..."; a tap still opens the whole address. */
export function shownAddress(address: string): string {
  return address.length > LONGEST_SHOWN ? `${address.slice(0, SHORTENED_TO)}...` : address;
}
