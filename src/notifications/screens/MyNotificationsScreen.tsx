/*
 * Shows a master switch for push notifications and, while it is on, one switch per contractor
 * category. The master value and the chosen ids are copied from the store into local state when
 * the screen mounts, and the switches are drawn from those copies. Both kinds of toggle go through
 * change, which moves the switch first, then sends the request, and puts the old value back if the
 * request rejects. Until it ends, all switches are disabled and further toggles are ignored.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { UserActions } from '../../account/api/UserActions';
import { checkedId, idText, records, text } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import { getState } from '../../core/store/ref';
import { getString } from '../../core/strings';
import type { ContractorCategory } from '../../marketplace/types';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { NotificationSvg } from '../../ui/icons';
import { AppFastImage, getImgScr } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';

const OTHER = 'OTHER';
const ICON = scale(25);

/** The categories to offer: sorted by title the Polish way, then "OTHER" last. */
export function orderCategories(categories: readonly ContractorCategory[]): ContractorCategory[] {
  // filter returns a new array, so the in-place sort below leaves the caller's array, here the one
  // from the store, in its order.
  const titled = categories.filter((category) => category.name !== OTHER);
  titled.sort((a, b) => text(a.title).localeCompare(text(b.title), 'pl'));
  // OTHER is matched by name, not by its title, so it stays last whatever the title says. Titles
  // "Żaluzje", "Inne" (named OTHER) and "Łazienki" come out as "Łazienki", "Żaluzje", "Inne".
  const other = categories.find((category) => category.name === OTHER);
  return other ? [...titled, other] : titled;
}

// The stored picture of a category: its first full-size image.
function categoryPicture(category: ContractorCategory) {
  // The strict comparison skips an image that lacks the flag; with no match, checkedId receives
  // undefined.
  const image = records(category.images).find((candidate) => candidate.isCompress === false);
  return getImgScr(checkedId(image?.id));
}

/**
 * Ids become text through idText, the same conversion the rows use, so includes() can match them.
 * Categories whose id gives an empty text are left out and so are not sent back to the server.
 */
const selectedAtOpen = (state: RootState) =>
  records(state.userCurrent.categories)
    .map((category) => idText(category.id))
    .filter((id) => id !== '');

interface CategoryRowProps {
  category: ContractorCategory;
  selected: boolean;
  disabled: boolean;
  onToggle: (id: string) => void;
}

/**
 * memo spares a row whose props are unchanged. A toggle still redraws the rows, because disabled
 * flips and onToggle is a new function for each new selection.
 */
const CategoryRow = memo(function CategoryRow({ category, selected, disabled, onToggle }: CategoryRowProps) {
  const id = idText(category.id);
  const dim = selected ? styles.full : styles.dim;
  return (
    <View testID="category-row" style={styles.row}>
      <View style={[styles.label, dim]}>
        <AppFastImage testID="category-picture" source={categoryPicture(category)} style={styles.icon} />
        <AppText align="left" style={styles.title}>
          {text(category.title)}
        </AppText>
      </View>
      <Switch
        testID={`category-switch-${id}`}
        accessibilityLabel={text(category.title)}
        value={selected}
        disabled={disabled}
        onValueChange={() => onToggle(id)}
        trackColor={{ true: getColors('primary') }}
      />
    </View>
  );
});

// Push notifications as a whole, and the contractor categories they come for.
export default function MyNotificationsScreen() {
  const dispatch = useDispatchAction();
  const categories = useSelectState((s) => s.categories.contractorCategories);
  const rows = useMemo(() => orderCategories(records<ContractorCategory>(categories)), [categories]);
  // Both values are taken once; the switches alone change them while the screen is open.
  const [selection, setSelection] = useState<string[]>(() => selectedAtOpen(getState()));
  // A missing or non-boolean value counts as off.
  const [master, setMaster] = useState(() => getState().userCurrent.user.wantNotifications === true);
  // One change at a time, so a failure never leaves the screen and the server apart.
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the busy state is seen at the next render; a second tap before
  // that render is stopped by the ref.
  const busyRef = useRef(false);

  // apply makes the local change and returns the function that undoes it; send starts the request.
  // A call made while another is running returns before apply, so nothing moves and nothing is
  // sent.
  const change = useCallback(async (apply: () => () => void, send: () => Promise<unknown>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const revert = apply();
    try {
      await send();
    } catch {
      revert();
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the
      // switches disabled.
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  // The current selection goes along with the new flag, so turning the master off and on again
  // keeps the chosen categories.
  const toggleMaster = () => {
    const old = master;
    void change(
      () => {
        setMaster(!old);
        return () => setMaster(old);
      },
      () => dispatch(UserActions.changeNotifications(!old, selection)),
    );
  };

  const toggleCategory = useCallback(
    (id: string) => {
      const old = selection;
      // With ['3', '5'] chosen, toggling '5' gives ['3'] and toggling '8' gives ['3', '5', '8'].
      // The whole new list is sent, not the difference, and a failure restores the whole old list.
      const next = old.includes(id) ? old.filter((chosen) => chosen !== id) : [...old, id];
      void change(
        () => {
          setSelection(next);
          return () => setSelection(old);
        },
        () => dispatch(UserActions.updateNotificationCategories(next)),
      );
    },
    [change, dispatch, selection],
  );

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('profile', 'notifications')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <View style={[styles.label, master ? styles.full : styles.dim]}>
            <NotificationSvg size={scale(20)} />
            <AppText align="left" fFamily="SemiBold" style={styles.title}>
              {getString('profile', 'notifications')}
            </AppText>
          </View>
          <Switch
            testID="notifications-master-switch"
            accessibilityLabel={getString('profile', 'notifications')}
            value={master}
            disabled={busy}
            onValueChange={toggleMaster}
            trackColor={{ true: getColors('primary') }}
          />
        </View>
        {master && (
          <>
            <AppText s="xl" fFamily="Bold" align="left" mTop={20}>
              {getString('myNotificationsScreen', 'settings')}
            </AppText>
            <AppText align="left" mBottom={15}>
              {getString('myNotificationsScreen', 'settingsDesc')}
            </AppText>
            {rows.map((category) => (
              <CategoryRow
                key={idText(category.id)}
                category={category}
                selected={selection.includes(idText(category.id))}
                disabled={busy}
                onToggle={toggleCategory}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingHorizontal: scale(30), paddingVertical: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scale(8) },
  label: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  full: { opacity: 1 },
  dim: { opacity: 0.5 },
  icon: { width: ICON, height: ICON },
  title: { marginLeft: scale(10), flexShrink: 1 },
});
