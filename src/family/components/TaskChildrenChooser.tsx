import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { idText, records, text } from '../../core/api/reply';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { AvatarDisc } from '../../ui/images';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { setTaskChildren } from '../slices/addTask';
import type { UserChild } from '../types';

const AVATAR = scale(60);
const RING = 3;

interface ChildOptionProps {
  child: UserChild;
  chosen: boolean;
  onPress: (child: UserChild) => void;
}

function ChildOptionView({ child, chosen, onPress }: ChildOptionProps) {
  return (
    <Pressable
      testID={`task-child-${child.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(child)}
      style={styles.option}
    >
      <View style={[styles.ring, { borderColor: getColors(chosen ? 'primary' : 'white') }]}>
        <AvatarDisc fileId={child.avatar?.id} size={AVATAR} />
      </View>
      <AppText
        s="s"
        numberOfLines={1}
        w={AVATAR + 2 * RING}
        fFamily={chosen ? 'SemiBold' : 'Regular'}
        color={getColors(chosen ? 'primary' : 'black')}
      >
        {text(child.firstName).trim()}
      </AppText>
    </Pressable>
  );
}

/**
 * An option is skipped on a redraw while its child, chosen and onPress props are all unchanged;
 * toggle is replaced whenever the selection changes.
 */
const ChildOption = memo(ChildOptionView);

const keyOf = (child: UserChild, index: number) => idText(child.id) || `#${index}`;

// The parent's children in a row; a press adds a child to the task or takes it off again.
function TaskChildrenChooserView() {
  const dispatch = useDispatchAction();
  const stored = useSelectState((s) => s.userCurrent.userChildren);
  const children = useMemo(() => records<UserChild>(stored), [stored]);
  const chosen = useSelectState((s) => s.addTask.data.children);
  const chosenIds = useMemo(() => new Set(chosen.map((c) => c.id)), [chosen]);

  const toggle = useCallback(
    (child: UserChild) => {
      const next = chosen.some((c) => c.id === child.id) ? chosen.filter((c) => c.id !== child.id) : [...chosen, child];
      dispatch(setTaskChildren(next));
    },
    [chosen, dispatch],
  );

  return (
    <FlatList
      horizontal
      testID="task-children"
      data={children}
      keyExtractor={keyOf}
      extraData={chosenIds}
      renderItem={({ item }) => <ChildOption child={item} chosen={chosenIds.has(item.id)} onPress={toggle} />}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

/**
 * The ring's radius is half the avatar plus the border, which keeps it circular. Unchosen options
 * keep a white border of the same width, so choosing one does not shift the row.
 */
const styles = StyleSheet.create({
  list: { width: '100%', marginVertical: scale(5) },
  option: { alignItems: 'center', marginRight: scale(12) },
  ring: { borderWidth: RING, borderRadius: AVATAR / 2 + RING, overflow: 'hidden' },
});

// It reads its own fields from the store, so typing in the form never redraws it.
export const TaskChildrenChooser = memo(TaskChildrenChooserView);

export default TaskChildrenChooser;
