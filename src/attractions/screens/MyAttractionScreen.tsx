import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MyAttractionScreen() {
  return <PendingScreen title="Moje atrakcje" />;
}
