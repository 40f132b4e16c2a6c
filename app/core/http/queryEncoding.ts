/**
 * The query text of every list endpoint, and the API clients' parameter encoding: list members as member[0],
 * member[1], records inside a list as member[0][name]; names and values percent-encoded with only letters, digits
 * and "-._~" left as they are (a blank goes as %20, brackets as %5B and %5D); members in the record's order;
 * members without a value (null, undefined, an empty list or record) left out; a date goes as its ISO text.
 */
export function encodeListQuery(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record)) appendMember(pairs, name, value);
  return pairs.join('&');
}

/** The path with its query appended (no "?" for an empty query). */
export function withQuery(path: string, record: Record<string, unknown>): string {
  const query = encodeListQuery(record);
  return query === '' ? path : `${path}?${query}`;
}

function appendMember(pairs: string[], name: string, value: unknown): void {
  if (value === null || value === undefined || typeof value === 'function') return;
  if (value instanceof Date) {
    pairs.push(`${encodePart(name)}=${encodePart(value.toISOString())}`);
  } else if (typeof value === 'object') {
    // A list's members are named by their index, a record's by their names.
    for (const [key, member] of Object.entries(value)) appendMember(pairs, `${name}[${key}]`, member);
  } else {
    pairs.push(`${encodePart(name)}=${encodePart(String(value))}`);
  }
}

/** UTF-8, percent-encoded, with only letters, digits and "-._~" as they are; a lone surrogate goes as U+FFFD. */
function encodePart(text: string): string {
  const wellFormed = Array.from(text, (char) =>
    char.length === 1 && char >= '\uD800' && char <= '\uDFFF' ? '\uFFFD' : char,
  ).join('');
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
