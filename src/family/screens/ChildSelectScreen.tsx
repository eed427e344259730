import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ChildSelectScreen() {
  return <PendingScreen title="Tavlo" />;
}
