import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ChildStackParamList } from '../../core/navigation/types';

// The sharing sheets live on the child's hub and lead to the parent-PIN screen of its stack.
export function useChildNavigation(): NativeStackNavigationProp<ChildStackParamList> {
  return useNavigation<NativeStackNavigationProp<ChildStackParamList>>();
}
