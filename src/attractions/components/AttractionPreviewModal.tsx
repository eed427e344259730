/*
 * Shows a panel for the map marker chosen in the store and fetches that attraction's details. A
 * new choice starts a request; its reply counts only while the same choice object is still
 * current. Details and spinner are derived during rendering by comparing stored choices with the
 * current one, so they need no reset between markers. The button opens the details route and
 * clears the choice, while the back button only clears it.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '../../core/api/redact';
import { checkedId } from '../../core/api/reply';
import { APP_HEADER_HEIGHT, USE_APP_NATIVE_DRIVER } from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { osName } from '../../platform/device';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { AlertHost } from '../../ui/feedback';
import { modalAccessibility } from '../../ui/modals';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { toAttraction } from '../attractionRecord';
import { AttractionsModalPreviewReducers, type AttractionPreviewData } from '../slices/attractionPreview';
import type { Attraction } from '../types';
import { AttrDetailsTitle } from './AttrDetailsTitle';

/** The panel under the header for the marker pressed last. */
export function AttractionPreviewModal() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { modal, data } = useSelectState((state) => state.attractionPreview);
  // Each marker press stores a new choice: what was fetched for an earlier one is never shown, and
  // its late reply is dropped.
  const [fetched, setFetched] = useState<{ choice: AttractionPreviewData; attraction?: Attraction }>();
  // The choice whose request has finished, whether it succeeded or not. It is kept apart from the
  // fetched record because a failed request has no record but must still end the spinner.
  const [answered, setAnswered] = useState<AttractionPreviewData>();
  const current = useRef(data);
  // Handed on to the details route only as a checked id; the panel of any other opens nothing.
  const id = checkedId(data.id);

  useEffect(() => {
    // Comes before the early returns, so that a choice without a usable id also makes replies to
    // earlier requests stale.
    current.current = data;
    // An empty id means there is nothing to load, so it is passed over silently; an id that is
    // present but fails the check is logged.
    if (!data.id) return;
    const checked = checkedId(data.id);
    if (checked === undefined) {
      logFailure('attraction preview', new Error('a marker without a usable id'));
      return;
    }
    AttractionsActions.getAttractionById(checked)
      .then((body) => {
        const attraction = toAttraction(body);
        // Compares objects, not ids: if one marker is pressed twice and each press stores a new
        // object, the first reply is dropped and the second one is shown.
        if (current.current === data && attraction) setFetched({ choice: data, attraction });
      })
      // The shared client has shown its banner.
      .catch(() => {})
      .finally(() => {
        if (current.current === data) setAnswered(data);
      });
  }, [data]);

  // After a switch from choice A to B the record still belongs to A, so this is undefined at once,
  // in the very render that brings B.
  const details = fetched?.choice === data ? fetched.attraction : undefined;
  // True from the first render of a new choice: with A answered and B current the two differ. An
  // unusable id is excluded, as no request would ever mark it answered.
  const loading = id !== undefined && answered !== data;

  const close = () => dispatch(AttractionsModalPreviewReducers.clearAttractionPreviewState());
  const check = () => {
    if (id === undefined) return;
    // The id was fixed when this render ran, so clearing the choice afterwards does not affect the
    // route's parameter.
    navigation.navigate('AttractionDetails', { attractionId: id });
    close();
  };

  // The top inset is added on iOS only; with an inset of 47 the panel starts 47 below the header
  // height there, and at the header height elsewhere.
  const top = APP_HEADER_HEIGHT + (osName() === 'ios' ? insets.top : 0);
  return (
    <Modal
      isVisible={modal && focused}
      onBackButtonPress={close}
      backdropOpacity={0}
      {...modalAccessibility(close, undefined, true)}
      animationIn="fadeInUp"
      animationOut="fadeOut"
      useNativeDriver={USE_APP_NATIVE_DRIVER}
      style={[styles.modal, { marginTop: top }]}
    >
      <AlertHost />
      <View testID="attractionPreview" style={styles.panel}>
        <AttrDetailsTitle data={details} lightColorMode />
        {loading ? <ActivityIndicator size="small" color={getColors('white')} style={styles.spinner} /> : null}
        <AppButton
          inverted
          textColor="primary"
          name={getString('btn', 'check')}
          disabled={id === undefined}
          onPress={check}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  panel: {
    width: '100%',
    backgroundColor: getColors('primary'),
    paddingHorizontal: scale(20),
    paddingVertical: scale(15),
    borderBottomLeftRadius: scale(25),
    borderBottomRightRadius: scale(25),
  },
  spinner: { marginVertical: scale(10) },
});

export default AttractionPreviewModal;
