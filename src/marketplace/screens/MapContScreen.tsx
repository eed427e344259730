/*
 * Connects the shared map component to the contractors in the store. Stored markers are given a
 * picture key and passed down as one feature collection, and the map's callbacks write the
 * distance and centre back to the filter slice or start a new search. A press on a marker stores
 * the contractor and opens the sheet. The searches read their filters at the moment they are
 * dispatched, which keeps the map's callbacks unchanged while filters change.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StorageKey } from '../../core/StorageKey';
import { EventsService } from '../../core/analytics';
import { logFailure } from '../../core/api/redact';
import { isRecord, records } from '../../core/api/reply';
import { setContractorVisible } from '../../core/slices/modal';
import { useDispatchAction, useSelectState, type AppThunk } from '../../core/store/hooks';
import { getItem } from '../../platform/storage';
import { getColors } from '../../ui/theme';
import { ContractorsActions } from '../api/ContractorsActions';
import { ContractorMapTopButtons } from '../components/ContractorMapTopButtons';
import { ContractorSheets } from '../components/ContractorSheets';
import { MapboxMapForm, type MarkersCollection } from '../components/MapboxMapForm';
import { CONTRACTOR_MARKER_IMAGES, contractorMarkerKey } from '../contractorMarkers';
import { setContractorCoordinates, setContractorFilterDistance } from '../slices/contractorFilters';
import { setContModalVisible, setSingleContractor } from '../slices/singleContractor';
import type { Contractor, ContractorFeature } from '../types';

/**
 * Kept outside the component so that each render passes the very same array.
 */
const CLUSTER_COLORS = [
  getColors('contractorsDark'),
  getColors('contractorsMedium'),
  getColors('contractorsLight'),
] as const;

// A category without a picture of its own is drawn with the "OTHER" one.
function withMarkerKey(feature: ContractorFeature): ContractorFeature {
  // The key is worked out even when the feature has no properties; the optional chaining then
  // passes undefined on.
  const key = contractorMarkerKey(feature.properties?.categoryName);
  // A feature whose category already equals its key is returned as the same object, so only the
  // others are copied.
  if (feature.properties?.categoryName === key) return feature;
  // Copies both levels instead of assigning, because the feature belongs to the store and must not
  // be changed in place.
  return { ...feature, properties: { ...feature.properties, categoryName: key } };
}

// The search of a map at rest: the visible radius in whole km, unless the filters hold 0 km.
const loadAround =
  (lng: number, lat: number, radiusMetres: number): AppThunk =>
  async (dispatch, getState) => {
    // Reading the state here, not in the component, means a search uses the filters of the moment
    // it runs.
    const filters = getState().contractorFilters;
    // Rounding up keeps the edge of the visible area inside the search: 4,200 m becomes 5 km, and
    // 5,000 m stays 5.
    const km = filters.contDistance === 0 ? 0 : Math.ceil(radiusMetres / 1000);
    await dispatch(
      ContractorsActions.getAllContractors(lng, lat, km, filters.contCategoryNames, filters.contSearchInput),
    );
  };

export default function MapContScreen() {
  const dispatch = useDispatchAction();
  const allMarkers = useSelectState((state) => state.contractors.allMarkers);
  const distance = useSelectState((state) => state.contractorFilters.contDistance);
  const coordinates = useSelectState((state) => state.contractorFilters.contCoordinates);
  const filtersVisible = useSelectState((state) => state.contractorFilters.contFiltersVisible);
  const sheetVisible = useSelectState((state) => state.singleContractor.contModalVisible);
  const listingsAtOneSpot = useSelectState((state) => state.mapLoader.sameLocationModal === 'CONTRACTOR');

  // Any stored value means the intro was switched off.
  useEffect(() => {
    // Read once when the screen mounts, unlike the orders map, which reads its flag at each focus.
    // Storage gives null for a key without a value, and that alone shows the intro.
    getItem(StorageKey.AddAdvertisement).then(
      (value) => dispatch(setContractorVisible(value === null)),
      (error: unknown) => logFailure('MapContScreen flag', error),
    );
  }, [dispatch]);

  // Remapping runs only when the stored markers change, so opening a sheet does not give the map a
  // new collection.
  const markers = useMemo<MarkersCollection>(
    () => ({ type: 'FeatureCollection', features: records<ContractorFeature>(allMarkers).map(withMarkerKey) }),
    [allMarkers],
  );

  // `void` drops the promise, since the map's callback has no use for the result. The filters need
  // not be dependencies because `loadAround` takes them from the state.
  const getAllMarkers = useCallback(
    (lng: number, lat: number, radiusMetres: number) => void dispatch(loadAround(lng, lat, radiusMetres)),
    [dispatch],
  );
  const setFiltersDistance = useCallback((km: number) => dispatch(setContractorFilterDistance(km)), [dispatch]);
  const setCenterCoordinates = useCallback(
    (centre: { lat: number; lng: number }) => dispatch(setContractorCoordinates(centre)),
    [dispatch],
  );
  const onPressMarker = useCallback(
    (properties: Record<string, unknown>) => {
      // Stops before the event is logged and before anything is stored, so a press without a
      // proper record has no effect at all.
      if (!isRecord(properties)) return;
      void EventsService.logEvent('contractor_advertisement_press');
      // Contractor first, visibility second: the sheet's content is in the store by the time it is
      // told to open.
      dispatch(setSingleContractor(properties as Contractor));
      dispatch(setContModalVisible(true));
    },
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <MapboxMapForm
        id="CONTRACTOR"
        markersCollectionJSON={markers}
        iconImage="categoryName"
        images={CONTRACTOR_MARKER_IMAGES}
        clusterColors={CLUSTER_COLORS}
        distance={distance}
        filterCoordinates={coordinates}
        getAllMarkers={getAllMarkers}
        setFiltersDistance={setFiltersDistance}
        setCenterCoordinates={setCenterCoordinates}
        onPressMarker={onPressMarker}
        ignoreWatchPosition={!(sheetVisible && filtersVisible)}
      />
      <ContractorMapTopButtons />
      <ContractorSheets withoutInfoSheet={listingsAtOneSpot} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
