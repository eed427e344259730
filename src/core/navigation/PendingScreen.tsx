import React from 'react';
import { Text, View } from 'react-native';

// A registered route whose screen is not built yet: only its title.
export default function PendingScreen({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <Text accessibilityRole="header" style={{ padding: 24, fontSize: 18 }}>
        {title}
      </Text>
    </View>
  );
}
