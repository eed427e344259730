/*
 * Renders one attraction as a pressable card, starting from nothing but an id. On mount the id is
 * checked and the full record requested; the reply fills the title block and ends the spinner. A
 * press navigates to the details with the same id and then clears the map loader's state. Without
 * a usable id the card requests nothing and cannot be pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { DEVICE_WIDTH } from '../../core/constants';
import { useDispatchAction } from '../../core/store/hooks';
import { MapLoaderReducers } from '../../marketplace/slices/mapLoader';
import { scale } from '../../platform/sizes';
import { useRowId } from '../../ui/hooks';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { toAttraction } from '../attractionRecord';
import type { Attraction } from '../types';
import { AttrDetailsTitle } from './AttrDetailsTitle';

export interface AttractionListElementProps {
  // A map record: only its id is read.
  data: { id: string; [key: string]: unknown };
}

/** A card of the same-location list: it loads its attraction once and opens its details. */
export function AttractionListElement({ data }: AttractionListElementProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatchAction();
  const [details, setDetails] = useState<Attraction>();
  // The state takes the id of the first render only. A later record passed to the same mounted
  // card does not change what it shows or opens, so another attraction needs another card
  // instance, for example through its key.
  const [shownId] = useState(data.id);
  const id = useRowId(shownId, 'attraction card');
  // Starts true only when a request will follow. Without an id the effect returns early and
  // nothing would ever stop the spinner.
  const [loading, setLoading] = useState(id !== undefined);

  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect: the cleanup turns it off, so a reply that comes after
    // unmounting sets no state.
    let alive = true;
    AttractionsActions.getAttractionById(id)
      .then((body) => {
        if (alive) setDetails(toAttraction(body));
      })
      // The shared client has shown its banner; the card stays without its title block.
      .catch(() => {})
      .finally(() => {
        // Runs after the catch, so the spinner ends on success and on failure alike.
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [id]);

  const open = () => {
    if (id === undefined) return;
    navigation.navigate('AttractionDetails', { attractionId: id });
    dispatch(MapLoaderReducers.clearState());
  };

  return (
    <Pressable
      testID="attractionListElement"
      accessibilityRole="button"
      disabled={id === undefined}
      onPress={open}
      style={styles.card}
    >
      {loading ? <ActivityIndicator size="large" color={getColors('white')} /> : null}
      <AttrDetailsTitle data={details} lightColorMode withoutReportBtn />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: DEVICE_WIDTH * 0.9,
    alignSelf: 'center',
    backgroundColor: getColors('primary'),
    borderRadius: scale(20),
    padding: scale(15),
    marginVertical: scale(6),
  },
});

export default AttractionListElement;
