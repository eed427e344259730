export { BaseBottomModal, type BaseBottomModalProps } from './BaseBottomModal';
export { ModalConfirm, type ModalConfirmProps } from './ModalConfirm';
export { isIphoneWithNotch } from './notch';
