/*
 * Draws the adult's floating tab bar in place of the library's own. TabBar turns each route of the
 * navigator into a NavBtn, and NavBtn looks up the icon and name by route name and reads its badge
 * from the store. Presses go out as navigator events first, so that listeners can stop a switch
 * before it happens.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getRouteName } from '../../core/navigation/routeName';
import { useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { a11yText, unreadLabel } from '../../ui/a11y';
import { Shadow } from '../../ui/buttons';
import { ChatSvg, ChildSvg, HomeSvg } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

export type NavBtnKind = 'MAIN' | 'CHAT' | 'CHILD';

const BUTTON = scale(55);
const ICON = scale(25);

/**
 * Keyed by the route names of AdultTabs. Any string is accepted as a key, so a missing entry isn't
 * a compile error; NavBtn then falls back to the home icon, no badge and the raw route name.
 */
const TABS: Record<string, { kind: NavBtnKind; Icon: typeof HomeSvg; name: string }> = {
  HomeStack: { kind: 'MAIN', Icon: HomeSvg, name: 'homeTab' },
  ChatStack: { kind: 'CHAT', Icon: ChatSvg, name: 'chatTab' },
  ParentStack: { kind: 'CHILD', Icon: ChildSvg, name: 'familyTab' },
};

// Each kind reads only its own counter, so a new count redraws one button.
function useBadge(kind: NavBtnKind | undefined): number | boolean {
  return useSelectState((s) => {
    // A missing counter becomes 0. The result is a number for chats and a boolean for the others,
    // and the label and the badge both tell them apart by that type.
    if (kind === 'CHAT') return s.bottomTabsBadges.numberOfUnreadChats?.numberOfUnreadChats || 0;
    if (kind === 'CHILD') return !!s.bottomTabsBadges.hasTasksToApprove;
    return false;
  });
}

// The tab's spoken name with its badge folded in: "Czaty, 3 nieprzeczytane".
function tabLabel(name: string, badge: number | boolean): string {
  // A count of 0 adds nothing, so the tab is then read out by its name alone.
  if (typeof badge === 'number' && badge > 0) return `${name}, ${unreadLabel(badge)}`;
  if (badge === true) return `${name}, ${a11yText('tasksToApprove')}`;
  return name;
}

function TabBadge({ badge, kind }: { badge: number | boolean; kind: NavBtnKind }) {
  // A count of 3 gives "3" and 0 gives null; true gives "!" and false gives null. Null draws no
  // badge at all.
  const text = typeof badge === 'number' ? (badge ? String(badge) : null) : badge ? '!' : null;
  if (text === null) return null;
  return (
    <View testID={`tab-badge-${kind}`} style={styles.badge}>
      <AppText s="xs" fFamily="Bold" color={getColors('white')} mTop={0} mBottom={0}>
        {text}
      </AppText>
    </View>
  );
}

interface NavBtnProps {
  routeName: string;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * When given, it replaces the whole spoken label, including the badge part that tabLabel would
   * add.
   */
  accessibilityLabel?: string;
}

export function NavBtn({ routeName, focused, onPress, onLongPress, accessibilityLabel }: NavBtnProps) {
  const tab = TABS[routeName];
  const Icon = tab?.Icon ?? HomeSvg;
  const badge = useBadge(tab?.kind);
  const button = (
    <Pressable
      testID={`tab-${routeName}`}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={accessibilityLabel ?? (tab ? tabLabel(a11yText(tab.name), badge) : routeName)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.button}
    >
      <Icon width={ICON} height={ICON} color={getColors(focused ? 'secondary' : 'gray')} />
      {tab ? <TabBadge badge={badge} kind={tab.kind} /> : null}
    </Pressable>
  );
  // The focused button gets a wrapper, so React mounts it anew when focus changes. State kept
  // inside the button would be lost.
  return focused ? (
    <Shadow radius={3} opacity={0.4} style={styles.buttonShadow}>
      {button}
    </Shadow>
  ) : (
    button
  );
}

// The floating pill with one round button per tab and no labels.
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const focusedRoute = state.routes[state.index];
  // The result of getRouteName is used as the display style, so it decides whether the bar is
  // shown for the focused route. The wrapper spans the full width, and box-none lets touches
  // beside the pill reach the screen below.
  return (
    <View style={[styles.wrap, { display: getRouteName(focusedRoute) }]} pointerEvents="box-none">
      <Shadow radius={4} opacity={0.15} style={styles.bar}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const onPress = () => {
            // The event is emitted for the focused tab too, since a nested native stack listens
            // for it to return to its first screen. Only the switch itself is skipped.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              // The target aims the action at this tab navigator, whichever nested stack is
              // focused.
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <NavBtn
              key={route.key}
              routeName={route.name}
              focused={focused}
              onPress={onPress}
              onLongPress={onLongPress}
              accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel}
            />
          );
        })}
      </Shadow>
    </View>
  );
}

/**
 * The bar's width is made for three buttons, 3 * 55 + 10 = 175 before scaling, so another tab
 * needs a wider bar. A radius of half the height gives the round ends.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: scale(20), alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: 3 * BUTTON + scale(10),
    height: scale(60),
    borderRadius: scale(30),
    backgroundColor: getColors('white'),
    elevation: 4,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: getColors('white'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonShadow: { borderRadius: BUTTON / 2, elevation: 3 },
  badge: {
    position: 'absolute',
    bottom: scale(4),
    minWidth: scale(18),
    height: scale(14),
    paddingHorizontal: scale(4),
    borderRadius: scale(7),
    backgroundColor: getColors('red'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
