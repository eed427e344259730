/*
 * Fills LocationSheet with fixed texts. The button and every way of dismissing the sheet call the
 * same onClose, so the cancel link is switched off as a duplicate. The owner holds the visibility
 * and has to change it in onClose.
 */
import React from 'react';

import { getString } from '../../core/strings';
import { LocationSheet } from './LocationSheet';

export interface ChildrenNotFoundModalProps {
  isVisible: boolean;
  onClose: () => void;
}

// No child has shared a position: the map has nothing to show.
export function ChildrenNotFoundModal({ isVisible, onClose }: ChildrenNotFoundModalProps) {
  return (
    <LocationSheet
      isVisible={isVisible}
      title={getString('childrenNotFoundModal', 'title')}
      description={getString('childrenNotFoundModal', 'desc')}
      buttonLabel={getString('childrenNotFoundModal', 'btn')}
      onButton={onClose}
      onClose={onClose}
      withCancel={false}
    />
  );
}

export default ChildrenNotFoundModal;
