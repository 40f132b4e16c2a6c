// A person's name as the messaging lists show it.

const part = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** First and last name joined by a blank, else whichever exists, else the empty text. */
export function formattedName(firstName?: string | null, lastName?: string | null): string {
  return [part(firstName), part(lastName)].filter((name) => name !== '').join(' ');
}
