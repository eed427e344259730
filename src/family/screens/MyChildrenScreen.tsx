import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MyChildrenScreen() {
  return <PendingScreen title="Moje dzieci" />;
}
