import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function InfoScreen() {
  return <PendingScreen title="Tavlo" />;
}
