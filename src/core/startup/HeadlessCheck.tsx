import React from 'react';
import { Text, View } from 'react-native';

// Replaced by the real root once start-up is built.
export default function HeadlessCheck() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>tavlo</Text>
    </View>
  );
}
