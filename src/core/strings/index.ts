import { pl, type StringCategory } from './pl';

export { pl, type StringCategory };

// Keys may come from the server, so only the table's own entries count: "__proto__" or
// "constructor" must find nothing rather than something inherited.
export function getString(category: StringCategory, key: string): string | undefined {
  if (!Object.hasOwn(pl, category)) {
    throw new Error(`Unknown strings category: ${String(category)}`);
  }
  const texts: Readonly<Record<string, string>> = pl[category];
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}
