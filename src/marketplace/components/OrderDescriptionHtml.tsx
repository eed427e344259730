import React, { memo, useMemo } from 'react';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { DEVICE_WIDTH } from '../../core/constants';
import { scale } from '../../platform/sizes';
import { fontName } from '../../ui/text/fonts';
import { getColors } from '../../ui/theme';

// The text comes from another user: nothing embedded is drawn or fetched (no address chosen by a
// stranger is requested from every viewer's phone), and links are only text.
const IGNORED_TAGS = [
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'iframe',
  'object',
  'embed',
  'svg',
  'canvas',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'script',
  'style',
  'link',
  'meta',
];

const WIDTH = DEVICE_WIDTH * 0.9;
const SYSTEM_FONTS = [...defaultSystemFonts, fontName('Regular'), fontName('Bold')];
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: fontName('Regular'),
  fontSize: scale(12),
  color: getColors('black'),
  width: WIDTH,
};
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  a: { color: getColors('black'), textDecorationLine: 'none' },
};
const RENDERERS_PROPS = { a: { onPress: () => {} } };

// Each line break of the typed text becomes a break of the markup.
export const descriptionHtml = (description: string) => description.replace(/\n/g, '<br />');

function OrderDescriptionHtmlView({ description }: { description: string }) {
  const source = useMemo(() => ({ html: descriptionHtml(description) }), [description]);
  return (
    <RenderHtml
      source={source}
      contentWidth={WIDTH}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      enableCSSInlineProcessing={false}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

export const OrderDescriptionHtml = memo(OrderDescriptionHtmlView);

export default OrderDescriptionHtml;
