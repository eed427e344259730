import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function AddContractorScreen() {
  return <PendingScreen title="Dodaj ogłoszenie" />;
}
