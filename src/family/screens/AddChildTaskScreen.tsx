import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function AddChildTaskScreen() {
  return <PendingScreen title="Nowe zadanie" />;
}
