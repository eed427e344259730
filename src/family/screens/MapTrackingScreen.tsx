import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MapTrackingScreen() {
  return <PendingScreen title="Lokalizacja dzieci" />;
}
