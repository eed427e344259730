/*
 * Connects the shared map component to the orders in the store. The map calls back with a position
 * and a visible radius, which become a search narrowed by the stored filters; the markers found
 * return through the store as a feature collection. Distance and centre travel both ways, read
 * from the filter slice and written back by the map's callbacks. A pressed marker opens the same
 * details sheet as the list of orders.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFlagSet, StorageKey } from '../../core/StorageKey';
import { logFailure } from '../../core/api/redact';
import { records } from '../../core/api/reply';
import { setOrderVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { getItem } from '../../platform/storage';
import { getColors } from '../../ui/theme';
import { AdvertisementsActions } from '../api/AdvertisementsActions';
import { AdvMapTopButtons } from '../components/AdvMapTopButtons';
import { MapboxMapForm, type MarkersCollection } from '../components/MapboxMapForm';
import { OrderSheets, useOrderDetailsSheet } from '../components/OrderSheets';
import { setAdvertisementCoordinates, setAdvertisementFilterDistance } from '../slices/advertisementFilters';
import type { Advertisement, AdvertisementFeature } from '../types';

/**
 * The keys are the names the map looks pictures up by, next to `iconImage="isMine"` below;
 * renaming one here alone would break the match with the marker data.
 */
const IMAGES = {
  marker: require('../../assets/img/markers/MarkerAdvMain.png'),
  markerMine: require('../../assets/img/markers/MarkerAdvMy.png'),
};
const CLUSTER_COLORS = [getColors('primary'), getColors('secondary'), getColors('darkBlue')] as const;

// The orders around the map's position, on the map.
export default function MapAdvScreen() {
  const dispatch = useDispatchAction();
  const allMarkers = useSelectState((s) => s.advertisements.allMarkers);
  const filters = useSelectState((s) => s.advertisementFilters);
  const detailsOpen = useSelectState((s) => s.singleAdvertisement.advModalVisible);
  const { advDistance, advCoordinates, advCategoryNames, advMinWage, advFiltersVisible } = filters;

  // Whether the intro comes before the order form; read each time the tab opens.
  useFocusEffect(
    useCallback(() => {
      // Storage answers later, so the flag is dispatched from the callback. A failed read is only
      // logged and leaves the stored visibility as it was.
      getItem(StorageKey.AddOrder).then(
        (stored) => dispatch(setOrderVisible(!isFlagSet(stored))),
        (e: unknown) => logFailure('AddOrder flag', e),
      );
    }, [dispatch]),
  );

  // A new shape only when the markers change, never for a sheet opening over the map.
  const collection = useMemo<MarkersCollection>(
    () => ({ type: 'FeatureCollection', features: records<AdvertisementFeature>(allMarkers) }),
    [allMarkers],
  );

  // Rebuilt when the distance, the categories or the wage change, because the function closes over
  // them; with a shorter dependency list it would go on searching with old filters.
  const getAllMarkers = useCallback(
    (lng: number, lat: number, radiusMetres: number) => {
      // Metres are rounded up to whole kilometres so that the search covers the entire visible
      // circle: 12,340 m gives 13. A filter distance of exactly 0 is kept as 0, whatever the map
      // shows.
      const radius = advDistance === 0 ? 0 : Math.ceil(radiusMetres / 1000);
      void dispatch(
        AdvertisementsActions.getAllAdvertisements(undefined, lng, lat, radius, advCategoryNames, advMinWage),
      );
    },
    [dispatch, advDistance, advCategoryNames, advMinWage],
  );
  const setFiltersDistance = useCallback((km: number) => dispatch(setAdvertisementFilterDistance(km)), [dispatch]);
  const setCenterCoordinates = useCallback(
    (center: { lat: number; lng: number }) => dispatch(setAdvertisementCoordinates(center)),
    [dispatch],
  );
  const { open } = useOrderDetailsSheet();
  // The marker's properties are taken as the order itself; the cast checks nothing at run time.
  const onPressMarker = useCallback((properties: Record<string, unknown>) => open(properties as Advertisement), [open]);

  return (
    <View style={styles.screen}>
      <AdvMapTopButtons />
      <OrderSheets />
      <MapboxMapForm
        id="ADVERTISEMENT"
        iconImage="isMine"
        images={IMAGES}
        clusterColors={CLUSTER_COLORS}
        markersCollectionJSON={collection}
        distance={advDistance}
        filterCoordinates={advCoordinates}
        getAllMarkers={getAllMarkers}
        setFiltersDistance={setFiltersDistance}
        setCenterCoordinates={setCenterCoordinates}
        onPressMarker={onPressMarker}
        ignoreWatchPosition={!(detailsOpen && advFiltersVisible)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
