import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function HomeScreen() {
  return <PendingScreen title="Tavlo" />;
}
