import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ParentSelectScreen() {
  return <PendingScreen title="Rodzina" />;
}
