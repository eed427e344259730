export { addressFromPick, checkIfCityChosen, getAddressString, searchForAddressComponents } from './address';
export {
  AutocompleteInput,
  MIN_SEARCH_LENGTH,
  SEARCH_DELAY_MS,
  type AutocompleteInputProps,
  type OnLocationPicked,
} from './AutocompleteInput';
export { AutocompleteModal, type AutocompleteModalProps } from './AutocompleteModal';
export { AutocompleteModalButton, type AutocompleteModalButtonProps } from './AutocompleteModalButton';
export type {
  AddressComponents,
  AddressLineParts,
  PlaceAddressComponent,
  PlaceDetails,
  PlaceSuggestion,
} from './types';
