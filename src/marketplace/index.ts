// What other parts of the app open of the marketplace.
export { ReviewModal, type ReviewModalProps } from './components/ReviewModal';
