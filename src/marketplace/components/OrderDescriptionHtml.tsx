/*
 * Draws an order's description, which may hold simple markup, as native texts and views. The typed
 * line breaks become markup breaks, the result is parsed into a tree of blocks and runs, and the
 * tree is drawn recursively, with runs as the leaves. An error boundary surrounds parsing and
 * drawing: a failure is redacted, reported and replaced by the same text without its tags.
 */
import React, { memo, useMemo } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { redactError } from '../../core/api/redact';
import { DEVICE_WIDTH } from '../../core/constants';
import { reportError } from '../../platform/analytics/errorReporting';
import { scale } from '../../platform/sizes';
import { AppText, fontName, stripTags } from '../../ui/text';

import { getColors } from '../../ui/theme';
import { parseDescription, type Block, type Run, type Span } from './descriptionTree';

const WIDTH = DEVICE_WIDTH * 0.9;
const BASE_SIZE = scale(12);
// Font size and the space above and below, in the base size, of h1 to h6.
const HEADINGS: readonly (readonly [number, number])[] = [
  [2, 0.67],
  [1.5, 0.83],
  [1.17, 1],
  [1, 1.33],
  [0.83, 1.67],
  [0.67, 2.33],
];

// Each line break of the typed text becomes a break of the markup.
export const descriptionHtml = (description: string) => description.replace(/\n/g, '<br />');

/**
 * A plain span gets no style of its own and takes its look from the text around it. Headings are
 * bold whether or not the span itself is.
 */
function spanStyle(span: Span): TextStyle | undefined {
  if (!span.bold && !span.italic && !span.underline && span.heading === 0) return undefined;
  const bold = span.bold || span.heading > 0;
  // Level 1 reads index 0, twice the base size. Level 0 reads index -1, which is undefined, so the
  // font size is left alone.
  const heading = HEADINGS[span.heading - 1];
  return {
    // The faces are separate fonts; bold italic leans the bold one.
    fontFamily: bold ? fontName('Bold') : span.italic ? fontName('Italic') : undefined,
    fontStyle: bold && span.italic ? 'italic' : undefined,
    textDecorationLine: span.underline ? 'underline' : undefined,
    fontSize: heading ? BASE_SIZE * heading[0] : undefined,
  };
}

/**
 * One outer text holds all the spans, so they flow and wrap as a single paragraph instead of
 * stacking up as separate boxes.
 */
function RunView({ run }: { run: Run }) {
  return (
    <AppText customSize={BASE_SIZE} align="left" mTop={0} mBottom={0} color={getColors('black')}>
      {run.spans.map((span, i) => (
        <Text key={i} style={spanStyle(span)}>
          {span.text}
        </Text>
      ))}
    </AppText>
  );
}

function blockStyle(block: Block): ViewStyle | undefined {
  switch (block.tag) {
    case 'p':
      return styles.paragraph;
    case 'ul':
    case 'ol':
      return styles.list;
    case 'li':
      return styles.item;
    case 'heading': {
      // The space is relative to the heading's own size, not the base: level 1 gets 2 × 0.67 =
      // 1.34 base sizes above and below. A level outside the table falls back to no space.
      const [size, space] = HEADINGS[block.heading - 1] ?? [1, 0];
      return { marginVertical: BASE_SIZE * size * space };
    }
    default:
      return undefined;
  }
}

// Blocks nest at most as deep as the parsed markup allows.
function BlockView({ block }: { block: Block }) {
  // Indexes serve as keys because the children have no identity of their own and the tree is built
  // anew for each description.
  const children = block.children.map((child, i) =>
    child.kind === 'run' ? <RunView key={i} run={child} /> : <BlockView key={i} block={child} />,
  );
  // A list item is a row: a marker column of fixed width, then the content in the width that
  // remains, so wrapped lines stay beside the marker and don't run under it.
  if (block.tag !== 'li') return <View style={blockStyle(block)}>{children}</View>;
  return (
    <View style={styles.item}>
      <AppText customSize={BASE_SIZE} align="right" mTop={0} mBottom={0} style={styles.marker}>
        {block.marker}
      </AppText>
      <View style={styles.itemContent}>{children}</View>
    </View>
  );
}

function RenderedDescription({ description }: { description: string }) {
  // Parsing has to happen in this component, below the error boundary. A boundary catches only
  // what its descendants throw while rendering, so parsing in the parent would bypass the plain
  // text fallback.
  const tree = useMemo(() => parseDescription(descriptionHtml(description)), [description]);
  return (
    <View testID="description-html" style={styles.root}>
      <BlockView block={tree} />
    </View>
  );
}

// Should the markup ever fail to draw, the text is still there, without its tags.
function PlainDescription({ description }: { description: string }) {
  return (
    <View testID="description-plain" style={styles.root}>
      <AppText customSize={BASE_SIZE} align="left" mTop={0} mBottom={0}>
        {stripTags(description)}
      </AppText>
    </View>
  );
}

/**
 * The error is redacted before it goes to the report, as it may have come from parsing the user's
 * own text.
 */
const reportFault = (error: unknown) => reportError(redactError(error));

/**
 * Once the boundary has caught an error it keeps showing the fallback; the reset key makes it try
 * the markup again when the description changes.
 */
function OrderDescriptionHtmlView({ description }: { description: string }) {
  return (
    <ErrorBoundary
      resetKeys={[description]}
      onError={reportFault}
      fallbackRender={() => <PlainDescription description={description} />}
    >
      <RenderedDescription description={description} />
    </ErrorBoundary>
  );
}

/** An order's description, its few formatting tags drawn; links are text, nothing is fetched. */
export const OrderDescriptionHtml = memo(OrderDescriptionHtmlView);

const styles = StyleSheet.create({
  root: { width: WIDTH },
  paragraph: { marginVertical: BASE_SIZE },
  list: { marginVertical: BASE_SIZE, paddingLeft: scale(10) },
  item: { flexDirection: 'row' },
  marker: { width: scale(20), marginRight: scale(6) },
  itemContent: { flex: 1 },
});

export default OrderDescriptionHtml;
