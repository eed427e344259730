import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function AddAttractionScreen() {
  return <PendingScreen title="Dodaj atrakcję" />;
}
