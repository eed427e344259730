import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MapAttractionScreen() {
  return <PendingScreen title="Atrakcje" />;
}
