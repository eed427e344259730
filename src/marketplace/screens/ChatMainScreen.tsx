import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ChatMainScreen() {
  return <PendingScreen title="Wiadomości" />;
}
