import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MyNotificationsScreen() {
  return <PendingScreen title="Ustawienia powiadomień" />;
}
