import { Parser } from 'htmlparser2';

// Deeper markup only adds its text to the element at this depth, so drawing never nests further.
export const MAX_DESCRIPTION_DEPTH = 20;

export interface SpanStyle {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  // 1 to 6 inside a heading, else 0.
  heading: number;
}

export interface Span extends SpanStyle {
  text: string;
}

/** One paragraph of inline text: spans of one style each, "\n" for a line break. */
export interface Run {
  kind: 'run';
  spans: Span[];
}

export type BlockTag = 'root' | 'p' | 'div' | 'ul' | 'ol' | 'li' | 'heading';

export interface Block {
  kind: 'block';
  tag: BlockTag;
  heading: number;
  // A list item's "•" or "3.".
  marker?: string;
  children: (Block | Run)[];
  // The items an ordered list has numbered so far.
  items: number;
}

// The text comes from another user: nothing embedded is drawn or fetched (no address chosen by a
// stranger is requested from every viewer's phone), and neither the element nor its content shows.
const IGNORED_TAGS = new Set([
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'svg',
  'math',
  'canvas',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'head',
  'title',
]);

const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const BLOCKS: ReadonlySet<string> = new Set(['p', 'div', 'ul', 'ol', 'li']);

interface Frame {
  // Ignored elements drop their content; flat ones (too deep) only pass their text on.
  kind: 'element' | 'flat' | 'ignored';
  style: SpanStyle;
  container: Block;
}

const newBlock = (tag: BlockTag, heading: number, marker?: string): Block => ({
  kind: 'block',
  tag,
  heading,
  marker,
  children: [],
  items: 0,
});

const sameStyle = (a: SpanStyle, b: SpanStyle) =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.heading === b.heading;

function append(container: Block, text: string, style: SpanStyle) {
  let run = container.children[container.children.length - 1];
  if (run?.kind !== 'run') {
    run = { kind: 'run', spans: [] };
    container.children.push(run);
  }
  const last = run.spans[run.spans.length - 1];
  if (last && last.text !== '\n' && text !== '\n' && sameStyle(last, style)) last.text += text;
  else run.spans.push({ ...style, text });
}

function styleOf(tag: string, parent: SpanStyle): SpanStyle {
  if (tag === 'b' || tag === 'strong') return { ...parent, bold: true };
  if (tag === 'i' || tag === 'em') return { ...parent, italic: true };
  if (tag === 'u') return { ...parent, underline: true };
  const heading = HEADINGS[tag];
  if (heading !== undefined) return { ...parent, heading };
  return parent;
}

function listMarker(list: Block): string {
  if (list.tag !== 'ol') return '•';
  list.items += 1;
  return `${list.items}.`;
}

/**
 * The description's markup as blocks of styled text. Only a fixed set of tags has an effect; links
 * are text; attributes (addresses, inline styles) are never read; entities are decoded.
 */
export function parseDescription(html: string): Block {
  const root = newBlock('root', 0);
  const plain: SpanStyle = { bold: false, italic: false, underline: false, heading: 0 };
  const stack: Frame[] = [];
  let depth = 0;
  const top = (): Frame => stack[stack.length - 1] ?? { kind: 'element', style: plain, container: root };

  const parser = new Parser(
    {
      onopentag(name) {
        const parent = top();
        if (parent.kind === 'ignored' || IGNORED_TAGS.has(name)) {
          stack.push({ ...parent, kind: 'ignored' });
          return;
        }
        if (name === 'br') append(parent.container, '\n', parent.style);
        if (depth >= MAX_DESCRIPTION_DEPTH) {
          stack.push({ ...parent, kind: 'flat' });
          return;
        }
        depth += 1;
        const style = styleOf(name, parent.style);
        let container = parent.container;
        if (BLOCKS.has(name) || style.heading !== parent.style.heading) {
          const marker = name === 'li' ? listMarker(container) : undefined;
          const tag: BlockTag = BLOCKS.has(name) ? (name as BlockTag) : 'heading';
          container = newBlock(tag, style.heading, marker);
          parent.container.children.push(container);
        }
        stack.push({ kind: 'element', style, container });
      },
      onclosetag() {
        // The parser closes every element it opened, implied ones included, innermost first.
        const frame = stack.pop();
        if (frame?.kind === 'element') depth -= 1;
      },
      ontext(data) {
        const frame = top();
        if (frame.kind !== 'ignored') append(frame.container, data, frame.style);
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(html);
  tidy(root);
  return root;
}

// White space as a browser draws it: runs of it become one blank, none at a line's start or end.
function tidyRun(run: Run): boolean {
  const spans: Span[] = [];
  // At a line's start, or after a blank: a leading blank goes.
  let dropBlank = true;
  for (const span of run.spans) {
    if (span.text === '\n') {
      trimEnd(spans);
      spans.push(span);
      dropBlank = true;
      continue;
    }
    let text = span.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (dropBlank) text = text.replace(/^ /, '');
    if (text === '') continue;
    spans.push({ ...span, text });
    dropBlank = text.endsWith(' ');
  }
  trimEnd(spans);
  // A break at the end of a paragraph starts no new line.
  if (spans[spans.length - 1]?.text === '\n') spans.pop();
  run.spans = spans;
  return spans.length > 0;
}

function trimEnd(spans: Span[]) {
  const last = spans[spans.length - 1];
  if (!last || last.text === '\n') return;
  last.text = last.text.replace(/ $/, '');
  if (last.text === '') spans.pop();
}

// Empty paragraphs go (an empty list item keeps its marker).
function tidy(block: Block): boolean {
  block.children = block.children.filter((child) => (child.kind === 'run' ? tidyRun(child) : tidy(child)));
  return block.children.length > 0 || block.tag === 'li' || block.tag === 'root';
}
