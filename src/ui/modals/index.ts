export { ModalBackdrop, modalAccessibility } from './backdrop';
export { BaseBottomModal, type BaseBottomModalProps } from './BaseBottomModal';
export { ModalConfirm, type ModalConfirmProps } from './ModalConfirm';
export { isIphoneWithNotch } from './notch';
export { BehindLayers, useScreenReaderLayer } from './screenReaderLayers';
