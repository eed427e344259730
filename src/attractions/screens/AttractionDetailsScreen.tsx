import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function AttractionDetailsScreen() {
  return <PendingScreen title="Atrakcja" />;
}
