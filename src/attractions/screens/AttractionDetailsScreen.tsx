/*
 * Loads the attraction named by the route and lays its blocks out above its comments. One fetch
 * function serves the first load, which also ends the spinner, and the silent refresh handed to
 * the author and comments blocks. Whatever stands above the comments is built as a header element
 * and passed to them, so both belong to one list. Until a record arrives, or if the load fails,
 * what remains is the comments block with an empty id. Answers that come after the screen is gone
 * are kept from touching its state or the navigation.
 */
import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { EditAttractionParams } from '../../core/navigation/types';
import { useSelectState } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { AppButton } from '../../ui/buttons';
import { toast } from '../../ui/feedback';
import { AppHeader } from '../../ui/header';
import type { FileRef } from '../../ui/images';
import { ModalConfirm } from '../../ui/modals';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { hasResult, sameUser, toAttraction } from '../attractionRecord';
import { AttrDetailsTitle } from '../components/AttrDetailsTitle';
import { AttractionComments } from '../components/AttractionComments';
import { AttractionImageHeader } from '../components/AttractionImageHeader';
import { AttractionMapDetails } from '../components/AttractionMapDetails';
import { AttrUserDetails } from '../components/AttrUserDetails';
import type { Attraction } from '../types';

type Route = RouteProp<{ AttractionDetails: { attractionId: string } }, 'AttractionDetails'>;

/**
 * Keeps the files that carry a non-empty string id and narrows their type for the image header.
 * Files with ids 'f0' and '' give one photo; a missing attraction or file list gives an empty
 * array, which hides the strip.
 */
function storedPhotos(attraction: Attraction | undefined): FileRef[] {
  return (attraction?.files ?? []).filter((f): f is FileRef => 'id' in f && typeof f.id === 'string' && f.id !== '');
}

/**
 * Both numbers must be finite and neither may be 0, since zero counts as a position that was never
 * set. A lat of 0 with a lng of 21 therefore shows no map block.
 */
function hasPosition(attraction: Attraction): boolean {
  const { lat, lng } = attraction;
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;
}

/** One attraction: photos, title block, author, map, the author's own actions and the comments. */
export default function AttractionDetailsScreen({ route }: { route: Route }) {
  const attractionId = route.params?.attractionId ?? '';
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useSelectState((state) => state.userCurrent.user?.id);
  const [attraction, setAttraction] = useState<Attraction>();
  const [loading, setLoading] = useState(true);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // A ref and not state, because requests that are still running must read the current value after
  // their await, and changing it needs no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, the ref would otherwise stay false and each answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An answer that toAttraction cannot turn into a record leaves the previous one in place.
  // Failures are passed on, so each caller has to catch them.
  const fetchAttraction = useCallback(async () => {
    const found = toAttraction(await AttractionsActions.getAttractionById(attractionId));
    if (found && mounted.current) setAttraction(found);
  }, [attractionId]);

  // Runs on mount and again when the id changes. Loading is never set back to true, so later
  // refreshes update the blocks without a spinner.
  useEffect(() => {
    fetchAttraction()
      // The shared client has shown its banner.
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [fetchAttraction]);

  // Asked for by the comments and the rating; a failed one keeps what is shown.
  const refreshAttraction = useCallback(() => fetchAttraction().catch(() => {}), [fetchAttraction]);

  // A reply without a result ends here, with no toast and the screen left open. The toast does not
  // depend on this screen still being there, but going back does: after the user has left, goBack
  // would close some other screen.
  const deleteAttraction = async () => {
    const body = await AttractionsActions.deleteAttraction(attractionId);
    if (!hasResult(body)) return;
    toast(getString('attractions', 'attractionDeleted'));
    if (mounted.current) navigation.goBack();
  };

  // Keeps the same array while the record is unchanged, so opening the delete dialog does not hand
  // new images to the strip.
  const photos = useMemo(() => storedPhotos(attraction), [attraction]);
  // Stays false until the record is loaded. The ids go through sameUser because a plain comparison
  // would match two missing ones.
  const isAuthor = !!attraction && sameUser(attraction.author?.id, userId);
  const header = (
    <View>
      {loading ? <ActivityIndicator size="large" color={getColors('primary')} style={styles.spinner} /> : null}
      {photos.length > 0 ? <AttractionImageHeader images={photos} /> : null}
      {attraction ? (
        <View style={styles.blocks}>
          <AttrDetailsTitle data={attraction} />
          {attraction.isFromGoogleMaps || attraction.addedByAdmin ? null : (
            <AttrUserDetails data={attraction} getData={refreshAttraction} />
          )}
          {hasPosition(attraction) ? (
            <AttractionMapDetails
              attraction={attraction}
              categoryId={attraction.category?.id ?? ''}
              coordinates={{ lat: attraction.lat, lng: attraction.lng }}
            />
          ) : null}
          {isAuthor ? (
            <View style={styles.authorButtons}>
              <AppButton
                w="45%"
                inverted
                name={getString('btn', 'edit')}
                style={styles.outlined}
                onPress={() => {
                  // The form gets the whole loaded record and not just its id.
                  const params: EditAttractionParams = { editMode: true, editData: attraction };
                  navigation.navigate('EditAttraction', params);
                }}
              />
              <AppButton
                w="45%"
                bgColor={getColors('danger')}
                name={getString('btn', 'delete')}
                onPress={() => setDeleteVisible(true)}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // The comments take their id from the loaded record, not from the route, so nothing can be sent
  // for an attraction that did not load.
  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('attractions', 'attraction')} />
      <AttractionComments
        comments={attraction?.comments}
        attractionId={attraction?.id ?? ''}
        refreshAttraction={refreshAttraction}
        header={header}
      />
      <ModalConfirm
        modal={deleteVisible}
        setModal={setDeleteVisible}
        title={getString('attractions', 'confirmDeleteAttraction')}
        description={attraction?.title}
        onConfirm={() => void deleteAttraction()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  spinner: { marginTop: scale(40) },
  blocks: { width: '90%', alignSelf: 'center', marginTop: scale(15) },
  authorButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  outlined: { borderWidth: 2, borderColor: getColors('primary') },
});
