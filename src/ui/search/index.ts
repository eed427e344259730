export { AppSlider, MAX_DISTANCE, MIN_DISTANCE, type AppSliderProps } from './AppSlider';
export { DynamicAppInput, type DynamicAppInputProps, type SearchResult } from './DynamicAppInput';
export { MagnifierSvg } from './MagnifierSvg';
export { SearchFieldIcon, type SearchFieldIconProps } from './SearchFieldIcon';
