/*
 * Mounts two maps side by side on Android, adds a third by a press, and counts the permission
 * requests that the fake records. The flag behind the single request is a module variable of
 * MapboxMapForm, so it outlives each map and is shared by maps of different kinds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { mapFake } from '../../../jest/fakes/map';
import { locationPermission } from '../../../jest/fakes/permissions';
import { renderScreen } from '../../../test/render';
import { MapboxMapForm, type MapboxMapFormProps } from './MapboxMapForm';

// Kept alone in its file: the request is made once per run of the app.

const props: MapboxMapFormProps = {
  id: 'CONTRACTOR',
  markersCollectionJSON: { type: 'FeatureCollection', features: [] },
  iconImage: 'categoryName',
  images: {},
  clusterColors: ['#a00', '#b00', '#c00'],
  distance: 20,
  filterCoordinates: { lat: 52, lng: 21 },
  getAllMarkers: () => {},
  setFiltersDistance: () => {},
  setCenterCoordinates: () => {},
  onPressMarker: () => {},
  ignoreWatchPosition: true,
};

function TwoMaps() {
  const [third, setThird] = useState(false);
  return (
    <>
      <MapboxMapForm {...props} />
      <MapboxMapForm {...props} id="ADVERTISEMENT" />
      {third ? <MapboxMapForm {...props} id="ATTRACTION" /> : null}
      <Pressable onPress={() => setThird(true)}>
        <Text>trzecia</Text>
      </Pressable>
    </>
  );
}

it('Android asks for the location permission once, at the first map, for every map of the run', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  renderScreen('Maps', TwoMaps);
  // A map is drawn only after its token is accepted through a promise, so the count of maps below
  // needs this flush.
  await act(async () => {});
  expect(mapFake.maps).toHaveLength(2);
  expect(locationPermission.requests).toBe(1);

  fireEvent.press(screen.getByText('trzecia'));
  await act(async () => {});
  expect(mapFake.maps).toHaveLength(3);
  // The third map has a kind not mounted before and still adds no request: the total stays 1.
  expect(locationPermission.requests).toBe(1);
});
