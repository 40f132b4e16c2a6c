// The rows of a list reply as the list shows them: a row that its model refuses is left out, and the
// crash reporter learns of it once, by its position only (a row's content may be a client's message).

import { crashReporter, type CrashReporter } from '../platform/crashReporter';

/** What the crash reporter gets of the rows a list left out: never their content. */
export class MalformedRowsError extends Error {
  constructor(
    readonly list: string,
    readonly positions: readonly number[],
    readonly rowCount: number,
  ) {
    super(
      `${positions.length} of ${rowCount} rows of the ${list} reply could not be read (positions ${positions.join(', ')})`,
    );
    this.name = 'MalformedRowsError';
  }
}

export type MalformedRowsReporter = (error: MalformedRowsError) => void;

export interface ReadRowsOptions {
  /** The list the rows belong to, as a report names it ("sent list"). */
  list: string;
  /** Where the report goes; the app's crash reporter by default. */
  report?: MalformedRowsReporter;
}

// Rows already reported in this run, by list and content: a list loaded again does not report them again.
const reported = new Set<string>();
const REPORTED_LIMIT = 500;

function fingerprint(list: string, row: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(row) ?? String(row);
  } catch {
    text = String(row);
  }
  return `${list}\u0000${text}`;
}

const defaultReport =
  (reporter: CrashReporter): MalformedRowsReporter =>
  (error) =>
    reporter.captureFailure(error, (scope) => scope.setTag('list', error.list));

/** Each row through `mapItem`; a row it refuses (throws for) is left out and reported once. */
export function readRows<Item>(
  rows: readonly unknown[],
  mapItem: (row: unknown, index: number) => Item,
  options: ReadRowsOptions,
): Item[] {
  const items: Item[] = [];
  const refused: number[] = [];
  let unreported = false;
  rows.forEach((row, index) => {
    try {
      items.push(mapItem(row, index));
    } catch {
      refused.push(index);
      const key = fingerprint(options.list, row);
      if (!reported.has(key)) {
        if (reported.size >= REPORTED_LIMIT) reported.clear();
        reported.add(key);
        unreported = true;
      }
    }
  });
  if (unreported) {
    try {
      (options.report ?? defaultReport(crashReporter))(
        new MalformedRowsError(options.list, refused, rows.length),
      );
    } catch {
      // Reporting never costs the list its rows.
    }
  }
  return items;
}
