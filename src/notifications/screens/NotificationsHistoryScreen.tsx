import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function NotificationsHistoryScreen() {
  return <PendingScreen title="Historia powiadomień" />;
}
