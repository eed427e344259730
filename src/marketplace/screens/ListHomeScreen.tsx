import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';
import { getString } from '../../core/strings';

export default function ListHomeScreen() {
  return <PendingScreen inTab title={`${getString('home', 'list')} ${getString('home', 'orders')?.toLowerCase()}`} />;
}
