// Shortens a text at whole words to at most `budget` characters, then "...".
export function ellipsizeText(text: string, budget: number): string {
  const source = typeof text === 'string' ? text : '';
  if (source.length <= budget) return source;
  let result = '';
  let left = budget;
  for (const word of source.split(' ')) {
    if (word.length > left) break;
    result += `${word} `;
    left -= word.length + 1;
  }
  return `${result.trim()}...`;
}

const LINE_BREAKS = new Set(['<br>', '<br/>', '<br />']);

// Plain text of an HTML text: the usual line breaks become spaces, every other tag goes.
export function stripTags(html: string): string {
  const source = typeof html === 'string' ? html : '';
  return source.replace(/<[^>]*>/g, (tag) => (LINE_BREAKS.has(tag) ? ' ' : ''));
}

export function ellipsizeHTML(html: string, budget: number): string {
  return ellipsizeText(stripTags(html), budget);
}
