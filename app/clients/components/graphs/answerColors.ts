/** A colour "#rrggbb" (or "#rgb") made lighter (factor above 0) or darker (below 0); other colours as they are. */
export function shadeColor(color: string, factor: number): string {
  let digits = color.replace(/[^0-9a-f]/gi, '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  // A named colour or any other form has no channels to shade.
  if (digits.length !== 6 || !/^#?[0-9a-f]+$/i.test(color.trim())) return color;
  const channels = [0, 2, 4].map((start) => {
    const value = parseInt(digits.slice(start, start + 2), 16);
    const shaded = Math.round(Math.min(255, Math.max(0, value + value * factor)));
    return shaded.toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

export type AnswerColorMapper = (answer: unknown, fallbackColor?: string) => string;

/**
 * The colour of each possible answer: the base colour, from 50 % lighter for the first answer to 50 % darker
 * for the last; any other answer (or none) gets the fallback colour, else the no-answer colour.
 */
export function makeAnswerColorMapper({
  baseColor,
  noAnswerColor,
  possibleAnswers,
}: {
  baseColor: string;
  noAnswerColor: string;
  possibleAnswers: readonly string[];
}): AnswerColorMapper {
  const count = possibleAnswers.length;
  const shades = new Map<string, string>();
  possibleAnswers.forEach((answer, index) => {
    const factor = count > 1 ? 0.5 - index / (count - 1) : 0;
    if (!shades.has(answer)) shades.set(answer, shadeColor(baseColor, factor));
  });
  return (answer, fallbackColor) =>
    (typeof answer === 'string' ? shades.get(answer) : undefined) ?? fallbackColor ?? noAnswerColor;
}
