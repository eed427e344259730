import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * Walks a rendered host tree and lists what a screen-reader or motor-impaired user would trip over:
 * a pressable without a role or a spoken name, a text field, switch or slider without a name, and a
 * pressable smaller than 44 × 44 points with its hitSlop.
 *
 * Sizes come from the styles the components set (Jest has no layout). What is assumed:
 * - a text line is 1.219 × its font size high (14 when none is set), and a character 0.55 × it wide;
 * - a size that depends on the screen (a percentage, flex, a stretch to a parent of unknown size) is
 *   not known and passes;
 * - absolutely placed children do not add to their parent's size, and a size of 0 (set from a
 *   layout measurement, which Jest never makes) is not known;
 * - a link inside a sentence (a pressable text nested in a text) is as tall as its line, which the
 *   guidelines allow for inline targets: it needs a role and a name only;
 * - the platform's own switches and sliders have the platform's sizes, and are checked for a name only.
 */

export const MIN_TARGET = 44;
const LINE = 1.219;
const CHAR = 0.55;
const DEFAULT_FONT = 14;

// The host tree as `toJSON` gives it.
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}
type Style = Record<string, unknown>;

interface Size {
  w?: number;
  h?: number;
}

interface Parent {
  row: boolean;
  stretch: boolean;
  inner: Size;
}

const NAMED_ROLES = new Set([
  'button',
  'link',
  'imagebutton',
  'switch',
  'checkbox',
  'radio',
  'adjustable',
  'tab',
  'togglebutton',
  'menuitem',
]);

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
// A size of 0 comes from a layout measurement that Jest never makes.
const size0 = (v: unknown): number | undefined => {
  const n = num(v);
  return n === 0 ? undefined : n;
};

function styleOf(node: Node): Style {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
}

function edges(style: Style, kind: 'padding' | 'margin') {
  const all = num(style[kind]) ?? 0;
  const v = num(style[`${kind}Vertical`]) ?? all;
  const h = num(style[`${kind}Horizontal`]) ?? all;
  const top = num(style[`${kind}Top`]) ?? v;
  const bottom = num(style[`${kind}Bottom`]) ?? v;
  const left = num(style[`${kind}Left`]) ?? num(style[`${kind}Start`]) ?? h;
  const right = num(style[`${kind}Right`]) ?? num(style[`${kind}End`]) ?? h;
  return { v: top + bottom, h: left + right };
}

function borders(style: Style) {
  const all = num(style.borderWidth) ?? 0;
  return {
    v: (num(style.borderTopWidth) ?? all) + (num(style.borderBottomWidth) ?? all),
    h: (num(style.borderLeftWidth) ?? all) + (num(style.borderRightWidth) ?? all),
  };
}

function isNode(child: unknown): child is Node {
  return typeof child === 'object' && child !== null && 'type' in child;
}

function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  if (hidesDescendants(node)) return '';
  return (node.children ?? []).map(textOf).join('');
}

function hidesDescendants(node: Node): boolean {
  return (
    node.props.accessibilityElementsHidden === true || node.props.importantForAccessibility === 'no-hide-descendants'
  );
}

function textSize(node: Node, style: Style): Size {
  const font = num(style.fontSize) ?? DEFAULT_FONT;
  const lines = textOf(node).split('\n');
  const lineHeight = num(style.lineHeight) ?? font * LINE;
  const maxLines = num(node.props.numberOfLines);
  const count = maxLines ? Math.min(lines.length, maxLines) : lines.length;
  return {
    w: Math.max(...lines.map((l) => l.length)) * font * CHAR,
    h: count * lineHeight,
  };
}

// The smallest box the node takes, or undefined where it depends on the screen.
function measure(node: Node, parent: Parent | undefined): Size {
  const style = styleOf(node);
  const pad = edges(style, 'padding');
  const border = borders(style);
  const ownW = size0(style.width) ?? size0(node.props.width);
  const ownH = size0(style.height) ?? size0(node.props.height);

  let content: Size;
  if (node.type === 'Text') {
    content = textSize(node, style);
  } else {
    const row = typeof style.flexDirection === 'string' && style.flexDirection.startsWith('row');
    const inner: Size = {
      w: ownW !== undefined ? ownW - pad.h - border.h : undefined,
      h: ownH !== undefined ? ownH - pad.v - border.v : undefined,
    };
    const me: Parent = { row, stretch: (style.alignItems ?? 'stretch') === 'stretch', inner };
    let w: number | undefined = 0;
    let h: number | undefined = 0;
    for (const child of node.children ?? []) {
      if (!isNode(child)) continue;
      const childStyle = styleOf(child);
      if (childStyle.position === 'absolute') continue;
      const size = measure(child, me);
      const margin = edges(childStyle, 'margin');
      const cw = size.w === undefined ? undefined : size.w + margin.h;
      const ch = size.h === undefined ? undefined : size.h + margin.v;
      if (row) {
        w = w === undefined || cw === undefined ? undefined : w + cw;
        h = h === undefined || ch === undefined ? undefined : Math.max(h, ch);
      } else {
        w = w === undefined || cw === undefined ? undefined : Math.max(w, cw);
        h = h === undefined || ch === undefined ? undefined : h + ch;
      }
    }
    content = { w, h };
  }

  const grows = (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0;
  const stretched = (style.alignSelf ?? 'auto') === 'stretch' || (style.alignSelf === undefined && parent?.stretch);
  const bounded = (size: number | undefined, min: unknown, max: unknown) => {
    if (size === undefined) return undefined;
    const cap = num(max);
    const floor = Math.max(size, num(min) ?? 0);
    return cap === undefined ? floor : Math.min(floor, cap);
  };
  const contentW = content.w === undefined ? undefined : content.w + pad.h + border.h;
  const contentH = content.h === undefined ? undefined : content.h + pad.v + border.v;
  // Along the parent's main axis a growing child, and across it a stretched one, take the parent's size.
  // An absolute box pinned to two opposite sides takes the parent's size on that axis.
  const absolute = style.position === 'absolute';
  const pinned = (a: string, b: string) => num(style[a]) !== undefined && num(style[b]) !== undefined;
  const flowsW = absolute ? pinned('left', 'right') : parent ? (parent.row ? grows : !!stretched) : false;
  const flowsH = absolute ? pinned('top', 'bottom') : parent ? (parent.row ? !!stretched : grows) : false;
  const pick = (
    own: number | undefined,
    flows: boolean,
    inner: number | undefined,
    set: unknown,
    fromContent: number | undefined,
    min: unknown,
    max: unknown,
  ) => {
    if (own !== undefined) return own;
    if (typeof set === 'string') return undefined;
    // A stretched box is at least its content; it is as big as its parent where that is known.
    if (flows) return inner === undefined ? undefined : Math.max(inner, fromContent ?? 0);
    return bounded(fromContent, min, max);
  };
  const w = pick(ownW, flowsW, parent?.inner.w, style.width, contentW, style.minWidth, style.maxWidth);
  const h = pick(ownH, flowsH, parent?.inner.h, style.height, contentH, style.minHeight, style.maxHeight);
  return { w, h };
}

function slop(node: Node) {
  const hs = node.props.hitSlop as number | Record<string, number> | undefined | null;
  if (typeof hs === 'number') return { v: 2 * hs, h: 2 * hs };
  if (!hs) return { v: 0, h: 0 };
  return { v: (hs.top ?? 0) + (hs.bottom ?? 0), h: (hs.left ?? 0) + (hs.right ?? 0) };
}

// Pressability gives a host view `onClick`; a pan responder (a swipeable sheet) gives it none.
function isPressable(node: Node): boolean {
  const p = node.props;
  return typeof p.onClick === 'function' || (node.type === 'Text' && typeof p.onPress === 'function');
}

function nameOf(node: Node): string {
  const p = node.props;
  const label = p.accessibilityLabel ?? p['aria-label'];
  if (typeof label === 'string' && label.trim()) return label.trim();
  if (p.accessibilityLabelledBy || p['aria-labelledby']) return '(labelled by)';
  return textOf(node).trim();
}

function describe(node: Node): string {
  const p = node.props;
  const bits = [node.type];
  if (p.testID) bits.push(`#${String(p.testID)}`);
  const name = nameOf(node);
  if (name) bits.push(`"${name.slice(0, 40)}"`);
  return bits.join(' ');
}

function walk(node: Node, parent: Parent | undefined, hidden: boolean, inText: boolean, out: string[]): void {
  const p = node.props;
  hidden = hidden || hidesDescendants(node);
  const exposed = !hidden && p.accessible !== false && p.importantForAccessibility !== 'no';
  const disabled = (p.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
  if (node.type === 'TextInput') {
    if (!hidden && !nameOf(node)) out.push(`text field without a name: ${describe(node)}`);
  } else if (node.type === 'RCTSwitch' || node.type === 'AndroidSwitch' || node.type === 'RNCSlider') {
    if (!hidden && !nameOf(node)) out.push(`${node.type} without a name: ${describe(node)}`);
  } else if (isPressable(node)) {
    if (exposed) {
      const role = p.accessibilityRole ?? p.role;
      // A disabled one is announced as unavailable; it is not a control the person can use.
      if ((!role || role === 'none') && !disabled) out.push(`pressable without a role: ${describe(node)}`);
      if (!nameOf(node)) out.push(`pressable without a name: ${describe(node)}`);
    }
    // A link inside a sentence is as tall as its line, as the guidelines allow for inline targets.
    const size = inText ? {} : measure(node, parent);
    const s = slop(node);
    const small = (v: number | undefined, extra: number) => v !== undefined && v + extra < MIN_TARGET - 0.05;
    if (small(size.w, s.h) || small(size.h, s.v)) {
      const shown = `${size.w?.toFixed(1) ?? '?'} × ${size.h?.toFixed(1) ?? '?'}`;
      out.push(`target under ${MIN_TARGET} pt (${shown}, hitSlop ${s.h} × ${s.v}): ${describe(node)}`);
    }
  } else if (exposed && NAMED_ROLES.has(String(p.accessibilityRole ?? p.role)) && !nameOf(node)) {
    out.push(`${String(p.accessibilityRole ?? p.role)} without a name: ${describe(node)}`);
  }

  const style = styleOf(node);
  const size = node.type === 'Text' ? {} : { w: num(style.width), h: num(style.height) };
  const pad = edges(style, 'padding');
  const me: Parent = {
    row: typeof style.flexDirection === 'string' && style.flexDirection.startsWith('row'),
    stretch: (style.alignItems ?? 'stretch') === 'stretch',
    inner: {
      w: size.w === undefined ? undefined : size.w - pad.h,
      h: size.h === undefined ? undefined : size.h - pad.v,
    },
  };
  for (const child of node.children ?? []) if (isNode(child)) walk(child, me, hidden, node.type === 'Text', out);
}

/** What the walker finds in a rendered tree (the current screen by default). */
export function findA11yProblems(tree: unknown = screen.toJSON()): string[] {
  const out: string[] = [];
  const roots = (tree === null ? [] : Array.isArray(tree) ? tree : [tree]) as Node[];
  for (const root of roots) walk(root, undefined, false, false, out);
  return out;
}
