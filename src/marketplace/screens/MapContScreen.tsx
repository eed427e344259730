import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';
import { getString } from '../../core/strings';

export default function MapContScreen() {
  return (
    <PendingScreen inTab title={`${getString('home', 'map')} ${getString('home', 'contractors')?.toLowerCase()}`} />
  );
}
