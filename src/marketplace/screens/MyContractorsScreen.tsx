import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MyContractorsScreen() {
  return <PendingScreen title="Moje ogłoszenia" />;
}
