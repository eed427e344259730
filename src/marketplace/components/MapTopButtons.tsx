/*
 * Draws an absolutely placed row with a white add tab against the left edge and a primary-coloured
 * filters tab against the right. It holds no state: the caller decides through props which tabs
 * exist, whether the red dot shows and what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { Shadow } from '../../ui/buttons';
import { FiltersSvg } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

/**
 * Every prop is optional. A tab without a handler is still drawn, and pressing it does nothing.
 */
export interface MapTopButtonsProps {
  onPressAdd?: () => void;
  // The second line of the add tab ("zlecenie", "ogłoszenie").
  addBtnTitle?: string;
  onOpenFilters?: () => void;
  // Some filter differs from its default.
  filtersRedDot?: boolean;
  /**
   * Distance of the row from the top of its parent, scale(20) when left out.
   */
  topPadding?: number;
  /**
   * An empty View takes the place of a disabled left tab. With space-between a lone child would
   * move to the left edge, so the placeholder is what keeps the filters tab on the right.
   */
  disableLeftBtn?: boolean;
  disableRightBtn?: boolean;
}

/**
 * Not scaled, unlike the paddings. Half of it, 22.5, is the corner radius, which rounds the inner
 * side of each tab into a half circle; a new height keeps that shape.
 */
const TAB_HEIGHT = 45;

/** The add and filters tabs that float over the top corners of the map and list screens. */
export function MapTopButtons({
  onPressAdd,
  addBtnTitle,
  onOpenFilters,
  filtersRedDot = false,
  topPadding = scale(20),
  disableLeftBtn = false,
  disableRightBtn = false,
}: MapTopButtonsProps) {
  // The row spans the full width, so box-none lets touches between the tabs reach what lies
  // underneath while the tabs stay pressable.
  return (
    <View pointerEvents="box-none" style={[styles.row, { top: topPadding }]}>
      {disableLeftBtn ? (
        <View />
      ) : (
        <Shadow radius={4} opacity={0.25} posY={2}>
          <Pressable accessibilityRole="button" onPress={onPressAdd} style={[styles.tab, styles.addTab]}>
            <AppText s="s" fFamily="Bold" mTop={0} mBottom={0}>
              {getString('btn', 'add')}
            </AppText>
            <AppText s="s" fFamily="Bold" mTop={0} mBottom={0}>
              {addBtnTitle}
            </AppText>
          </Pressable>
        </Shadow>
      )}
      {disableRightBtn ? null : (
        <Shadow radius={4} opacity={0.25} posY={2}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getString('btn', 'filters')}
            onPress={onOpenFilters}
            style={[styles.tab, styles.filtersTab]}
          >
            <FiltersSvg testID="filtersIcon" width={scale(24)} height={scale(24)} color={getColors('white')} />
            {filtersRedDot ? <View testID="filtersRedDot" style={styles.redDot} /> : null}
          </Pressable>
        </Shadow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 10,
  },
  tab: { height: TAB_HEIGHT, justifyContent: 'center', alignItems: 'center', elevation: 5 },
  addTab: {
    backgroundColor: getColors('white'),
    paddingLeft: scale(14),
    paddingRight: scale(18),
    borderTopRightRadius: TAB_HEIGHT / 2,
    borderBottomRightRadius: TAB_HEIGHT / 2,
  },
  filtersTab: {
    backgroundColor: getColors('primary'),
    paddingLeft: scale(18),
    paddingRight: scale(14),
    borderTopLeftRadius: TAB_HEIGHT / 2,
    borderBottomLeftRadius: TAB_HEIGHT / 2,
  },
  redDot: {
    position: 'absolute',
    top: -4,
    left: scale(10),
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: getColors('red'),
  },
});

export default MapTopButtons;
