import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MessageScreen() {
  return <PendingScreen title="Czat" />;
}
