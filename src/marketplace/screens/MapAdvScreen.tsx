import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';
import { getString } from '../../core/strings';

export default function MapAdvScreen() {
  return <PendingScreen inTab title={`${getString('home', 'map')} ${getString('home', 'orders')?.toLowerCase()}`} />;
}
