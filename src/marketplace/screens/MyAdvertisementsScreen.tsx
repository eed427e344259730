import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MyAdvertisementsScreen() {
  return <PendingScreen title="Moje zlecenia" />;
}
