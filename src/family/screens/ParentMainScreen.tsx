import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ParentMainScreen() {
  return <PendingScreen title="Zadania dzieci" />;
}
