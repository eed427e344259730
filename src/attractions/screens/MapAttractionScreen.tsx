import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { setAttractionsInfoModalVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState, type AppThunk } from '../../core/store/hooks';
import { getString } from '../../core/strings';
import { MapTopButtons } from '../../marketplace/components/MapTopButtons';
import { MapboxMapForm, type MapboxMapFormProps } from '../../marketplace/components/MapboxMapForm';
import { scale } from '../../platform/sizes';
import { getItem } from '../../platform/storage';
import { AppHeader } from '../../ui/header';
import { getColors } from '../../ui/theme';
import { AttractionsActions } from '../api/AttractionsActions';
import { AttractionFiltersModal } from '../components/AttractionFiltersModal';
import { AttractionInfoModal } from '../components/AttractionInfoModal';
import { AttractionPreviewModal } from '../components/AttractionPreviewModal';
import { AttractionSearchInput } from '../components/AttractionSearchInput';
import { ATTRACTION_CATEGORIES_IMAGES } from '../markerImages';
import { AttractionFiltersReducers, selectedAttractionCategoryIds } from '../slices/attractionFilters';
import { AttractionsModalPreviewReducers, type AttractionPreviewData } from '../slices/attractionPreview';

const CLUSTER_COLORS = [
  getColors('attractionsDark'),
  getColors('attractionsMedium'),
  getColors('attractionsLight'),
] as const;

// Redrawn only when its own props change, never for the sheets and the search above it.
const AttractionsMap = memo(function AttractionsMap(props: MapboxMapFormProps) {
  return <MapboxMapForm {...props} />;
});

// A reload's radius in whole kilometres, up from the visible one; 0 (the loader's default) while
// the filter holds no distance.
export function reloadRadiusKm(radiusMetres: number, filterDistance: number): number {
  return filterDistance === 0 ? 0 : Math.ceil(radiusMetres / 1000);
}

// The map may keep an older copy of its callback, so the filter is read from the store when a
// load runs. The centre is stored too: it is also what the filter sheet reloads around, and the
// map's rests keep it up to date only from its first move on.
function loadAround(lng: number, lat: number, radiusMetres: number): AppThunk {
  return async (dispatch, getState) => {
    const { attractionDistance, attractionCategory } = getState().attractionFilters;
    if (lng !== 0 && lat !== 0) dispatch(AttractionFiltersReducers.setCoordinates({ lat, lng }));
    await dispatch(
      AttractionsActions.getAttractions(
        lng,
        lat,
        reloadRadiusKm(radiusMetres, attractionDistance),
        selectedAttractionCategoryIds(attractionCategory),
      ),
    );
  };
}

/** The attractions map with its filter sheet, search, marker preview and welcome sheet. */
export default function MapAttractionScreen() {
  const dispatch = useDispatchAction();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isChild = useSelectState((state) => state.userCurrent.isChild);
  const allAttractions = useSelectState((state) => state.attractions.allAttractions);
  const { attractionCategory, attractionDistance, attractionCoordinates, attractionFiltersVisible } = useSelectState(
    (state) => state.attractionFilters,
  );

  // The welcome sheet on every visit until "never" is stored; a failed read leaves it as it was.
  useEffect(() => {
    let alive = true;
    getItem(StorageKey.AttractionInfoModal).then(
      (value) => {
        if (alive) dispatch(setAttractionsInfoModalVisible(!isFlagSet(value)));
      },
      (error: unknown) => logFailure('AttractionInfoModal', error),
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const markers = useMemo(() => ({ type: 'FeatureCollection' as const, features: allAttractions }), [allAttractions]);

  const getAllMarkers = useCallback(
    (lng: number, lat: number, radiusMetres: number) => void dispatch(loadAround(lng, lat, radiusMetres)),
    [dispatch],
  );
  const setFiltersDistance = useCallback(
    (km: number) => dispatch(AttractionFiltersReducers.setDistance(km)),
    [dispatch],
  );
  const setCenterCoordinates = useCallback(
    (centre: { lat: number; lng: number }) => dispatch(AttractionFiltersReducers.setCoordinates(centre)),
    [dispatch],
  );
  const onPressMarker = useCallback(
    (properties: Record<string, unknown>) =>
      dispatch(AttractionsModalPreviewReducers.setAttractionPreview(properties as AttractionPreviewData)),
    [dispatch],
  );

  const filtersRedDot = attractionCategory.some((entry) => !!(entry?.imgId || entry?.name || entry?.title));

  return (
    <View style={styles.screen}>
      <AppHeader mode="goBack" title={getString('attractions', 'mapHeader')} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={false}
      >
        <AttractionsMap
          id="ATTRACTION"
          markersCollectionJSON={markers}
          iconImage="attractionMarker"
          images={ATTRACTION_CATEGORIES_IMAGES}
          clusterColors={CLUSTER_COLORS}
          distance={attractionDistance}
          filterCoordinates={attractionCoordinates}
          getAllMarkers={getAllMarkers}
          setFiltersDistance={setFiltersDistance}
          setCenterCoordinates={setCenterCoordinates}
          onPressMarker={onPressMarker}
          ignoreWatchPosition={!attractionFiltersVisible}
        />
        <MapTopButtons
          topPadding={scale(180)}
          disableLeftBtn={isChild}
          addBtnTitle={getString('btn', 'addAttraction')}
          onPressAdd={() => navigation.navigate('AddAttraction')}
          filtersRedDot={filtersRedDot}
          onOpenFilters={() => dispatch(AttractionFiltersReducers.setVisible(true))}
        />
        <AttractionSearchInput />
      </ScrollView>
      <AttractionPreviewModal />
      <AttractionFiltersModal />
      <AttractionInfoModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColors('white') },
  content: { flexGrow: 1 },
});
