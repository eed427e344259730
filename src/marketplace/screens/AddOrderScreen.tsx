import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function AddOrderScreen() {
  return <PendingScreen title="Dodaj zlecenie" />;
}
