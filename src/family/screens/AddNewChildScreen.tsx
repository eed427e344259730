import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function AddNewChildScreen() {
  return <PendingScreen title="Dodaj dziecko" />;
}
