/*
 * Renders order descriptions and checks what reaches the screen, written in a small notation
 * instead of a snapshot. The walk over the rendered tree yields one string per paragraph or list
 * row, with marks for bold, italic, underline and heading level, and the cases compare those
 * strings with the expected ones. Further cases feed very deep or very long input and check that
 * the text survives while the nesting of views stays bounded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { scale } from '../../platform/sizes';
import { MAX_DESCRIPTION_DEPTH } from './descriptionTree';
import { OrderDescriptionHtml } from './OrderDescriptionHtml';

type ReactTestInstance = (typeof screen)['UNSAFE_root'];

const BASE = scale(12);
/**
 * Multiplied in the same way as in the component, so the exact lookup by font size below finds its
 * match.
 */
const HEADING_SIZES = [2, 1.5, 1.17, 1, 0.83, 0.67].map((f) => BASE * f);

// A span as text with its look: *bold*, /italic/, _underlined_, #n for a heading of level n.
function spanText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // A component and the host element it draws can carry the same style. Only host elements, whose
  // type is a string, are marked; components just pass their children through, or the marks would
  // double.
  if (typeof node.type !== 'string') return node.children.map(spanText).join('');
  const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  let shown = node.children.map(spanText).join('');
  if (style.textDecorationLine === 'underline') shown = `_${shown}_`;
  if (style.fontFamily === 'Montserrat-Italic' || style.fontStyle === 'italic') shown = `/${shown}/`;
  const level = HEADING_SIZES.indexOf(style.fontSize ?? BASE);
  // A font size of twice the base is found at index 0 and gives #1. Headings return before the
  // bold mark, as their bold face is implied. A level 4 heading has the base size, so it can't be
  // told from bold text and is shown as such.
  if (level >= 0 && style.fontSize !== undefined && style.fontSize !== BASE) return `#${level + 1} ${shown}`;
  if (style.fontFamily === 'Montserrat-Bold') shown = `*${shown}*`;
  return shown;
}

// What the description draws: one entry per paragraph, a list item's marker before its text.
function drawn(): string[] {
  const lines: string[] = [];
  // The row is undefined outside a list item. Inside one it collects the marker and the texts,
  // which become a single line at the end.
  const walk = (node: ReactTestInstance, row: string[] | undefined) => {
    if (typeof node.type !== 'string') {
      for (const child of node.children) if (typeof child !== 'string') walk(child, row);
      return;
    }
    if (node.type === 'Text') {
      const shown = node.children.map(spanText).join('');
      if (row) row.push(shown);
      else lines.push(shown);
      return;
    }
    // A row direction is what tells a list item from other views: its marker and text, "•" and
    // "mleko", join into "• mleko".
    if (StyleSheet.flatten(node.props.style)?.flexDirection === 'row') {
      const items: string[] = [];
      for (const child of node.children) if (typeof child !== 'string') walk(child, items);
      lines.push(items.join(' '));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, row);
  };
  walk(screen.getByTestId('description-html'), undefined);
  return lines;
}

// How deep the drawn views and texts nest below the description's root.
function hostDepth(node: ReactTestInstance): number {
  let deepest = 0;
  // An explicit stack instead of recursion, so measuring a deep tree can't exhaust the call stack.
  // Components add nothing to the depth; only host elements do.
  const stack: [ReactTestInstance, number][] = [[node, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    const host = typeof current.type === 'string';
    deepest = Math.max(deepest, depth);
    for (const child of current.children) if (typeof child !== 'string') stack.push([child, depth + (host ? 1 : 0)]);
  }
  return deepest;
}

/**
 * Two times <b> around x gives <b><b>x</b></b>; an empty closing part leaves every tag open.
 */
const nested = (open: string, close: string, times: number, inner: string) =>
  open.repeat(times) + inner + close.repeat(times);

describe('the order description', () => {
  it.each<[string, string, string[]]>([
    ['plain text with line breaks', 'Skoszę trawnik\nza domem\n\ni grabię', ['Skoszę trawnik\nza domem\n\ni grabię']],
    ['white space as a browser shows it', '  dużo   \t odstępów  ', ['dużo odstępów']],
    [
      'bold, italic and underlined text',
      '<b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <b><i>bi</i></b>',
      ['*b* *s* /i/ /e/ _u_ */bi/*'],
    ],
    ['paragraphs and breaks', '<p>jeden</p><p>dwa<br>trzy<br/></p>', ['jeden', 'dwa\ntrzy']],
    [
      'lists',
      '<ul><li>mleko</li><li>chleb</li></ul><ol><li>raz</li><li>dwa</li></ol>',
      ['• mleko', '• chleb', '1. raz', '2. dwa'],
    ],
    ['headings', '<h1>Duży</h1><h3>Średni</h3><h6>Mały</h6>', ['#1 Duży', '#3 Średni', '#6 Mały']],
    ['a link, as text', 'Zobacz <a href="https://x.example">tutaj</a>.', ['Zobacz tutaj.']],
    ['an image, left out', 'a<img src="https://x.example/p.png" />b', ['ab']],
    ['a script, left out', 'a<script>alert("x")</script>b<style>b{color:red}</style>', ['ab']],
    ['an iframe and a form, left out', 'a<iframe src="https://x.example"></iframe><form>pole<input></form>b', ['ab']],
    ['inline styles, not applied', '<span style="color:red;font-size:40px">tekst</span>', ['tekst']],
    ['entities, decoded', 'Cena &lt; 100 z&#322; &amp; &quot;szybko&quot; &oacute;', ['Cena < 100 zł & "szybko" ó']],
    ['markup in entities, as text', '&lt;b&gt;nie pogrubione&lt;/b&gt;', ['<b>nie pogrubione</b>']],
  ])('%s', (_, description, shown) => {
    render(<OrderDescriptionHtml description={description} />);
    expect(drawn()).toEqual(shown);
  });

  it('draws no picture and no inline style', () => {
    render(<OrderDescriptionHtml description={'<img src="https://x.example/p.png"><p style="color:red">x</p>'} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    const colours = screen.UNSAFE_root.findAll(
      (n: ReactTestInstance) => StyleSheet.flatten(n.props.style)?.color === 'red',
    );
    expect(colours).toEqual([]);
  });

  // The third value is the exact lines expected; where it is undefined, only the presence of the
  // text and the depth are checked. Rows that repeat a pair of tags 10,000 times open 20,000 of
  // them.
  it.each([
    ['2,000 nested blocks', nested('<div>', '</div>', 2000, 'głęboko'), ['głęboko']],
    ['2,000 nested bold tags', nested('<b>', '</b>', 2000, 'głęboko'), ['*głęboko*']],
    ['20,000 unclosed nested lists', nested('<ul><li>', '', 10000, 'głęboko'), undefined],
    ['20,000 nested tags of every kind', nested('<div><i>', '</i></div>', 10000, 'głęboko'), ['/głęboko/']],
  ])('%s draw their text, nested no deeper than the cut', (_, description, shown) => {
    render(<OrderDescriptionHtml description={description} />);
    const lines = drawn();
    expect(lines.join(' ')).toContain('głęboko');
    if (shown) expect(lines).toEqual(shown);
    // Each level of markup is at most a view and a text; the row of a list item adds two.
    expect(hostDepth(screen.getByTestId('description-html'))).toBeLessThanOrEqual(3 * MAX_DESCRIPTION_DEPTH);
  });

  it('draws 1 MB of text whole', () => {
    // Six characters times 175,000 make 1,050,000. The space after the last word is not drawn,
    // hence the trim in the expectation.
    const description = 'słowo '.repeat(175_000);
    expect(description.length).toBeGreaterThan(1_000_000);
    render(<OrderDescriptionHtml description={description} />);
    expect(drawn()).toEqual([description.trim()]);
  });
});
