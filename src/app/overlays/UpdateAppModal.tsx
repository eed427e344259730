import React from 'react';

import { getString } from '../../core/strings';
import { AppButton } from '../../ui/buttons';
import { GuardOverlay } from './GuardOverlay';
import { openStore } from './openStore';

// Shown while the server no longer accepts this version; updating is the only way on.
export function UpdateAppModal() {
  return (
    <GuardOverlay visible title={getString('error', 'errorAppVersionTitle')} testID="updateAppModal">
      <AppButton inverted name={getString('btn', 'update')} onPress={() => void openStore()} />
    </GuardOverlay>
  );
}

export default UpdateAppModal;
