// Wall-clock helpers. The simulation runs on the same machine as the browser it serves, so "device
// wall time" (texts without a zone) is this process's local time.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatWall(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function formatDate(date: Date): string {
  return formatWall(date).slice(0, 10);
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** Reads "YYYY-MM-DD[ HH:mm[:ss]]" as local wall time; null when it is not such a text. */
export function parseWall(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = WALL.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

export const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** Days between two local calendar dates, safe across daylight-saving changes. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/**
 * Resolves the fixture's relative times against `now`:
 * "@day+2 09:30" is 09:30 local time two calendar days from today, "@min-45" is 45 minutes ago.
 */
export function resolveRelative(text: string, now: Date): Date {
  const day = /^@day([+-]\d+)(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (day) {
    const [, offset, h = '09', m = '00'] = day;
    return new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + Number(offset),
      Number(h),
      Number(m),
      0,
    );
  }
  const min = /^@min([+-]\d+)$/.exec(text);
  if (min) {
    return new Date(Math.floor(now.getTime() / 1000) * 1000 + Number(min[1]) * 60_000);
  }
  const wall = parseWall(text);
  if (!wall) throw new Error(`fixture time "${text}" is neither relative nor a wall time`);
  return wall;
}
