/*
 * Puts the parent's task lists under a header whose left icon opens the task editor for a new task
 * and whose right icon opens the children screen. Gaining focus also reports the tasks as seen to
 * the server, separately from what the lists show. The screen keeps no state: it turns one
 * optional route parameter into a plain boolean and passes that down to the list.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParentStackParamList } from '../../core/navigation/types';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppHeader } from '../../ui/header';
import { AddOrDeleteSvg, AddUserSvg } from '../../ui/icons';
import { getColors } from '../../ui/theme';
import { ChildActions } from '../api/ChildActions';
import { ParentAndChildTasksList } from '../components/ParentAndChildTasksList';

type Navigation = NativeStackNavigationProp<ParentStackParamList, 'ParentMain'>;

const ICON = scale(16);

// The parent's task lists, with shortcuts to a new task and to the children.
export default function ParentMainScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ParentStackParamList, 'ParentMain'>>();
  // The strict comparison makes missing params, or a param left undefined, count as false.
  const initCompleted = route.params?.initCompletedTasks === true;

  // The server learns that the parent has looked; the "!" of the tab follows the server alone.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback stable, so this runs once per focus and not
      // after each render. Nothing is returned because a focus effect may return only a cleanup
      // function, not a promise.
      void ChildActions.setTasksAsSeen();
    }, []),
  );

  return (
    <View style={styles.screen}>
      <AppHeader
        mode="defaultGoBack"
        title={getString('parent', 'homeHeader')}
        leftIcon={<AddOrDeleteSvg width={ICON} height={ICON} color={getColors('primary')} />}
        leftIconLabel={getString('parent', 'addTaskHead')}
        onPressLeftIcon={() => navigation.navigate('AddChildTask', { editMode: false })}
        rightIcon={<AddUserSvg width={scale(22)} height={scale(22)} />}
        rightIconLabel={getString('parent', 'myChildrenHeader')}
        onPressRightIcon={() => navigation.navigate('MyChildren')}
      />
      <ParentAndChildTasksList initCompleted={initCompleted} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('primary') },
});
