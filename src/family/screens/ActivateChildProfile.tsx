import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ActivateChildProfile() {
  return <PendingScreen title="Aktywacja dziecka" />;
}
