/** A server reply that does not have the shape the app reads. */
export class ReplyShapeError extends Error {
  constructor(what: string, problem: string) {
    super(`Unexpected reply for ${what}: ${problem}`);
    // Otherwise the name would be the inherited "Error", which is also what `sanitizeFailure`
    // would copy.
    this.name = 'ReplyShapeError';
  }
}

/**
 * `typeof` gives "object" for null and for arrays as well, so both are ruled out separately.
 */
export function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A list reply given either bare or inside "data". */
export function listOf(body: unknown): unknown[] | undefined {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body.data)) return body.data;
  return undefined;
}

export function textField(record: Record<string, any>, name: string, what: string): string {
  const value = record[name];
  // A missing text is tolerated as empty, while a missing integer or boolean throws.
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new ReplyShapeError(what, `"${name}" is not a text`);
}

export function integerField(record: Record<string, any>, name: string, what: string): number {
  const value = record[name];
  // Only whole-number texts are converted: '7' becomes 7, while 'seven' and '1.5' stay texts and
  // fail the next check.
  const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new ReplyShapeError(what, `"${name}" is not an integer`);
  }
  return number;
}

export function booleanField(record: Record<string, any>, name: string, what: string): boolean {
  const value = record[name];
  if (typeof value === 'boolean') return value;
  // Accepts 0 and 1 as numbers; the text '1' throws.
  if (value === 0 || value === 1) return value === 1;
  throw new ReplyShapeError(what, `"${name}" is not true or false`);
}
