/*
 * Draws a row of equal tabs from the navigator's state and turns touches into navigation events.
 * The bar holds no state: a press emits an event, may navigate, and the new focus comes back
 * through the state prop on the next render.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEVICE_WIDTH } from '../../core/constants';
import { AppText } from '../text';
import { getColors } from '../theme';

// The home screen's first row of tabs: flat blocks, the focused one filled with the primary colour.
export function MyTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.row}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // A tabBarLabel given as a function is not called; the title stands in for it, then the
        // route name.
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;

        // The event goes out first so that a listener can prevent the move. Pressing the focused
        // tab still emits it, though no navigation follows.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            testID={options.tabBarButtonTestID}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.tab, focused ? styles.focusedTab : styles.otherTab]}
          >
            <AppText
              s="s"
              fFamily={focused ? 'Bold' : 'SemiBold'}
              color={getColors(focused ? 'white' : 'lightBlack')}
              mTop={15}
              mBottom={15}
              style={focused ? styles.underlined : undefined}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tab styles keep the 2-wide bottom border and change just its colour, so a tab's border
 * takes the same room when focus moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: DEVICE_WIDTH },
  tab: { flex: 1, opacity: 0.8, borderBottomWidth: 2 },
  focusedTab: { backgroundColor: getColors('primary'), borderBottomColor: getColors('primary') },
  otherTab: { backgroundColor: getColors('lightGray'), borderBottomColor: getColors('gray') },
  underlined: { textDecorationLine: 'underline' },
});
