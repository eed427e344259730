import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function GpsScreen() {
  return <PendingScreen title="Lokalizacja" />;
}
