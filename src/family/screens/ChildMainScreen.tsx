import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ChildMainScreen() {
  return <PendingScreen title="Zadania" />;
}
