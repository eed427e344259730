/*
 * Shows, in a bottom sheet, a list of records that share one place on the map, and opens the
 * record that is pressed. The store holds the list and the kind of map it belongs to; the sheet is
 * visible while that kind equals its own. Closing empties both. An order closes this sheet and
 * opens its own after a delay, while a listing opens on top of this one.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { AttractionListElement } from '../../attractions/components/AttractionListElement';
import { idText } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { scale } from '../../platform/sizes';
import { BaseBottomModal } from '../../ui/modals';
import { MapLoaderReducers } from '../slices/mapLoader';
import { setAdvModalVisible, setSingleAdvertisement } from '../slices/singleAdvertisement';
import { clearSingleContState, setContModalVisible, setSingleContractor } from '../slices/singleContractor';
import type { Advertisement, Contractor, MapKind } from '../types';
import { ContractorCard } from './ContractorCard';
import { ContractorInfoModal } from './ContractorInfoModal';
import { ListOrderComponent } from './ListOrderComponent';

// The order's sheet opens only once this one has gone.
export const ORDER_SHEET_DELAY = 500;

type MarkerRecord = Record<string, unknown>;

/**
 * Records reach this sheet untyped, so the id is turned into text before it serves as a list key
 * or an attraction id.
 */
const idOf = (item: MarkerRecord) => idText(item.id);
/**
 * A record whose id comes out empty takes its position as key: the third one gets "#2". The "#"
 * keeps it apart from a real id of "2".
 */
const keyOf = (item: MarkerRecord, index: number) => idOf(item) || `#${index}`;

export interface SameLocationModalProps {
  // The kind of the host map: the home tabs stay mounted, so only that map's sheet shows.
  kind: MapKind;
}

/** The records of a cluster that no zoom splits, as cards of the host map's kind. */
export function SameLocationModal({ kind }: SameLocationModalProps) {
  const dispatch = useDispatchAction();
  const visible = useSelectState((state) => state.mapLoader.sameLocationModal === kind);
  const markers = useSelectState((state) => state.mapLoader.sameLocatedMarkers);
  const orderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the pending order, so its sheet does not open
  // later over another screen.
  useEffect(() => () => clearTimeout(orderTimer.current), []);

  const close = useCallback(() => {
    dispatch(MapLoaderReducers.setSameLocationModal(null));
    // The list is shared by the sheets of all kinds, so it is emptied together with the flag.
    dispatch(MapLoaderReducers.setSameLocatedMarkers([]));
  }, [dispatch]);

  const openOrder = useCallback(
    (order: Advertisement) => {
      close();
      // A second press within the delay replaces the first, so only the order pressed last opens.
      clearTimeout(orderTimer.current);
      orderTimer.current = setTimeout(() => {
        // The order goes into the store before its sheet is made visible, so the sheet does not
        // open on the previous one.
        dispatch(setSingleAdvertisement(order));
        dispatch(setAdvModalVisible(true));
      }, ORDER_SHEET_DELAY);
    },
    [close, dispatch],
  );

  // The listing's sheet opens over this one, which stays.
  const openListing = useCallback(
    (listing: Contractor) => {
      dispatch(setSingleContractor(listing));
      dispatch(setContModalVisible(true));
    },
    [dispatch],
  );

  const renderItem: ListRenderItem<MarkerRecord> = useCallback(
    ({ item }) => {
      // The records carry no type of their own; the casts rely on the list having been filled by
      // the map of this same kind.
      switch (kind) {
        case 'ADVERTISEMENT':
          return (
            <ListOrderComponent
              advertisementData={item as unknown as Advertisement}
              onPress={openOrder}
              width={DEVICE_WIDTH * 0.9}
            />
          );
        case 'CONTRACTOR':
          return <ContractorCard contractorData={item as unknown as Contractor} onPress={openListing} />;
        case 'ATTRACTION':
          return <AttractionListElement data={{ ...item, id: idOf(item) }} />;
      }
    },
    [kind, openOrder, openListing],
  );

  return (
    <BaseBottomModal isVisible={visible} onSwipeComplete={close} onBackdropPress={close} height="70%">
      <FlatList
        testID="sameLocationList"
        data={markers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        contentContainerStyle={styles.content}
      />
      {/* iOS shows no two sibling sheets: the listing's info sheet lives inside this one. */}
      {kind === 'CONTRACTOR' ? <ContractorInfoModal onClose={() => dispatch(clearSingleContState())} /> : null}
    </BaseBottomModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: scale(20) },
});

export default SameLocationModal;
