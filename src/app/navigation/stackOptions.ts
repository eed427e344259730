import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getColors } from '../../ui/theme';

// Every screen draws its own header; cards are white.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: getColors('white') },
};
