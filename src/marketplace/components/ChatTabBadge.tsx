import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { getColors } from '../../ui/theme';

export type ChatBadgeType = 'ORDERED' | 'CONTRACTOR';

// Whether that side has unread chats.
export function useUnreadChats(type: ChatBadgeType): boolean {
  return useSelectState((s) => {
    const counts = s.bottomTabsBadges.numberOfUnreadChats;
    return Boolean(type === 'ORDERED' ? counts?.numberOfUnreadOrdererChats : counts?.numberOfUnreadContractorChats);
  });
}

// A dot under a chat tab's label, red while that side has unread chats.
export function Badge({ type }: { type: ChatBadgeType }) {
  const unread = useUnreadChats(type);
  return (
    <View
      testID={`chat-dot-${type}`}
      style={[styles.dot, { backgroundColor: getColors(unread ? 'red' : 'transparent') }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { alignSelf: 'center', width: scale(5), height: scale(5), borderRadius: scale(2.5), marginTop: scale(3) },
});
