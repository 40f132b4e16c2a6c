import qs from 'qs';

/**
 * The query text of every list endpoint, and the API clients' parameter encoding: list members as member[0],
 * member[1], records inside a list as member[0][name]; names and values percent-encoded with only letters, digits
 * and "-._~" left as they are (a blank goes as %20, brackets as %5B and %5D); members in the record's order;
 * members without a value left out.
 */
export function encodeListQuery(record: Record<string, unknown>): string {
  return qs.stringify(record, {
    skipNulls: true,
    arrayFormat: 'indices',
    format: 'RFC3986',
    encodeValuesOnly: false,
  });
}

/** The path with its query appended (no "?" for an empty query). */
export function withQuery(path: string, record: Record<string, unknown>): string {
  const query = encodeListQuery(record);
  return query === '' ? path : `${path}?${query}`;
}
