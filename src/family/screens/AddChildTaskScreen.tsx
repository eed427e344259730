/*
 * Shows the form in which a parent adds a task or edits an existing one. The values live in the
 * addTask slice: the inputs dispatch what is typed, and the screen reads the slice back to draw
 * and check it. The children chooser and the date picker get no values from here. Saving stops at
 * the first failed check with a toast; otherwise it dispatches the API action, which is told only
 * whether this is an edit. A successful save and the header's back button share one exit, which
 * empties the slice and then closes the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  MAX_TASK_DESCRIPTION_LENGTH,
  MAX_TASK_TITLE_LENGTH,
  MIN_TASK_DESCRIPTION_LENGTH,
  MIN_TASK_REMUNERATION,
  MIN_TASK_TITLE_LENGTH,
} from '../../core/constants';
import type { ParentStackParamList } from '../../core/navigation/types';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import { AppInput, regexpNumber } from '../../ui/inputs';
import { AppText } from '../../ui/text';
import { getColors } from '../../ui/theme';
import { ParentsActions } from '../api/ParentsActions';
import { TaskChildrenChooser } from '../components/TaskChildrenChooser';
import { TaskDatePicker } from '../components/TaskDatePicker';
import { clearAddTaskState, setTaskDescription, setTaskRemuneration, setTaskTitle } from '../slices/addTask';
import type { AddTaskData } from '../types';

/**
 * Counts digits, so the largest reward that can be typed is 99999999.
 */
const MAX_REMUNERATION_LENGTH = 8;

// Lengths count what is left after trimming, so a title of blanks is no title.
const titleIsValid = (title: string) => title.trim().length >= MIN_TASK_TITLE_LENGTH;
const descriptionIsValid = (description: string) => description.trim().length >= MIN_TASK_DESCRIPTION_LENGTH;
// An edited task brings its reward as a number.
const rewardText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');
/**
 * Number('') is 0, so empty text has a test of its own. Text that is no number becomes NaN, and
 * NaN compares as false, so it fails too.
 */
const rewardIsFilled = (value: string) => value !== '' && Number(value) >= MIN_TASK_REMUNERATION;

// The first check the form fails, as the key of its toast.
function firstFault(form: AddTaskData): string | undefined {
  // The checks follow the order of the fields on the screen, and returning at the first keeps it
  // to one toast per press. The returned words are keys of the addTaskValidator strings, so the
  // two must change together.
  if (form.children.length === 0) return 'children';
  if (!titleIsValid(form.title)) return 'title';
  if (!descriptionIsValid(form.description)) return 'desc';
  if (form.expirationDates.length === 0) return 'date';
  if (!rewardIsFilled(rewardText(form.remuneration))) return 'remuneration';
  return undefined;
}

export default function AddChildTaskScreen() {
  const navigation = useNavigation();
  // Anything but an explicit true, missing parameters included, means adding.
  const editMode = useRoute<RouteProp<ParentStackParamList, 'AddChildTask'>>().params?.editMode === true;
  const dispatch = useDispatchAction();
  const form = useSelectState((s) => s.addTask.data);
  const remuneration = rewardText(form.remuneration);
  // A ref changes at once, while state would still read false for a second tap handled before the
  // next render. Nothing drawn depends on it.
  const saving = useRef(false);

  // Every way out of the editor leaves the form empty.
  const goBack = useCallback(() => {
    // The slice outlives the screen, so without this the next task would open with the old values.
    dispatch(clearAddTaskState());
    navigation.goBack();
  }, [dispatch, navigation]);

  const save = () => {
    const fault = firstFault(form);
    if (fault) return toast(getString('addTaskValidator', fault));
    if (saving.current) return;
    // Raised only after the checks have passed, so a form with a fault cannot leave the button
    // blocked.
    saving.current = true;
    // A refused save has had the shared client's banner; the form stays as typed.
    dispatch(ParentsActions.addOrEditTaskToChildren(editMode))
      .then(goBack, () => undefined)
      .finally(() => {
        // Runs after success and after refusal alike, because the second handler of then turns a
        // rejection into a normal result. Without this reset a refused save would block further
        // ones while the screen stays open.
        saving.current = false;
      });
  };

  // The handlers cut the text again besides maxLength, so the store keeps the limit whatever the
  // field delivers: 51 characters of title are stored as 50. The reward loses its other characters
  // before it is cut, so they use up none of its 8 places: '1a2' becomes '12'. An empty reward is
  // passed as valid to keep an untouched field unmarked, though firstFault still turns it down on
  // saving.
  return (
    <View style={styles.screen}>
      <AppHeader
        mode="goBack"
        rounded
        title={getString('parent', editMode ? 'editTaskHead' : 'addTaskHead')}
        onPressBack={goBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText s="xs" align="left" style={styles.note}>
          {getString('parent', 'needFields')}
        </AppText>
        <AppText s="s" fFamily="SemiBold" align="left">
          {`${getString('parent', 'children')}*`}
        </AppText>
        <TaskChildrenChooser />
        <AppInput
          testID="task-title"
          title={getString('parent', 'title')}
          required
          subtitle={getString('parent', 'titleSub')}
          value={form.title}
          maxLength={MAX_TASK_TITLE_LENGTH}
          isValid={titleIsValid(form.title)}
          onChangeText={(value) => dispatch(setTaskTitle(value.slice(0, MAX_TASK_TITLE_LENGTH)))}
        />
        <AppInput
          testID="task-description"
          title={getString('parent', 'description')}
          required
          subtitle={getString('parent', 'descSub')}
          value={form.description}
          multiline
          maxHeight={100}
          maxLength={MAX_TASK_DESCRIPTION_LENGTH}
          isValid={descriptionIsValid(form.description)}
          onChangeText={(value) => dispatch(setTaskDescription(value.slice(0, MAX_TASK_DESCRIPTION_LENGTH)))}
        />
        <TaskDatePicker editMode={editMode} />
        <AppInput
          testID="task-remuneration"
          title={getString('parent', 'remuneration')}
          required
          subtitle={getString('parent', 'remunerationSub')}
          value={remuneration}
          keyboardType="numeric"
          maxLength={MAX_REMUNERATION_LENGTH}
          isValid={remuneration === '' || rewardIsFilled(remuneration)}
          onChangeText={(value) =>
            dispatch(setTaskRemuneration(value.replace(regexpNumber, '').slice(0, MAX_REMUNERATION_LENGTH)))
          }
        />
        <AppButton
          testID="task-save"
          w="100%"
          name={getString('parent', editMode ? 'editTaskBtn' : 'addTaskBtn')}
          onPress={save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The colours and scaled sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  note: { textDecorationLine: 'underline', marginTop: scale(15) },
});
