import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ActivateScreen() {
  return <PendingScreen title="Aktywacja" />;
}
