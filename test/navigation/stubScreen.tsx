// A stand-in for a screen that another part of the app builds: its name, and its navigation object
// for tests that navigate from inside it.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

// The navigation object of every stand-in screen on display, by screen name (the last one mounted).
export const screenNavigation: Record<string, NavigationProp<ParamListBase>> = {};

export function stubScreen(name: string) {
  function Stub(props: { isChild?: boolean }) {
    screenNavigation[name] = useNavigation<NavigationProp<ParamListBase>>();
    const mode = props.isChild === undefined ? '' : ` isChild=${String(props.isChild)}`;
    return (
      <View style={{ flex: 1 }}>
        <Text>{`${name}${mode}`}</Text>
      </View>
    );
  }
  return { __esModule: true, default: Stub };
}
