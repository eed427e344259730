import { getString } from '../../core/strings';

const say = (key: string): string => getString('a11y', key) ?? '';

// "Zdjęcie 2 z 5": where in a series the person is.
export function positionLabel(noun: string, index: number, count: number): string {
  return `${noun} ${index + 1} ${say('of')} ${count}`;
}

// Polish counts: 1, 2-4, 22-24 … take the nominative plural; 5-21, 25-31 … the genitive.
export function unreadLabel(count: number): string {
  const ones = count % 10;
  const tens = count % 100;
  const few = count === 1 || (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14));
  return `${count} ${say(few ? 'unreadFew' : 'unreadMany')}`;
}

// A field's spoken name: its visible title, and that it must be filled.
export function fieldLabel(title: string | undefined, required = false): string | undefined {
  const name = title?.trim();
  if (!name) return undefined;
  return required ? `${name}, ${say('required')}` : name;
}

// The five-star value: "Ocena: 3 z 5", "Ocena: 4,25 z 5" (a Polish decimal comma, two places at most).
export function ratingValueLabel(value: number, max = 5): string {
  const shown = String(Math.round(value * 100) / 100).replace('.', ',');
  return `${say('rating')}: ${shown} ${say('of')} ${max}`;
}

export { say as a11yText };
