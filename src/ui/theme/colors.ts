/*
 * Holds the colour palette and looks colours up by name. The constant's keys form the ColorName
 * type, so a new entry is accepted by getColors without further changes.
 */
import { Platform } from 'react-native';

/**
 * Both forms of transparent have zero alpha; Android gets the rgba form and other platforms the
 * hex one.
 */
export const colors = {
  transparent: Platform.OS === 'android' ? 'rgba(0, 0, 0, 0)' : '#ffffff00',
  white: '#FFFFFF',
  black: '#000000',
  primary: '#4978E6',
  primaryLight: '#0077FF',
  secondary: '#74BFEA',
  secondaryLight: 'rgba(116,191,234,0.3)',
  lightBlack: 'rgba(0,0,0,0.60)',
  gray: '#CDCDCD',
  lightGray: '#E8EDEC',
  danger: 'rgba(255,0,0,0.68)',
  dangerLight: '#ED736F',
  red: '#BF1515',
  redLight: '#D11E1E',
  alt: '#FFBE3D',
  darkAlt: '#A67514',
  lightAlt: '#BF9B52',
  darkBlue: '#4064B9',
  lightBlue: '#00B7FD',
  primaryDark: '#5477DF',
  green: 'green',
  sky: '#ccecfc',
  darkGray: '#646464',
  contractorsDark: 'rgba(192,27,27, 0.9)',
  contractorsMedium: 'rgba(192,27,27, 0.7)',
  contractorsLight: 'rgba(192,27,27,0.5)',
  attractionsDark: 'rgba(255,150,0,0.9)',
  attractionsMedium: 'rgba(255,150,0,0.7)',
  attractionsLight: 'rgba(255,150,0,0.5)',
} as const;

export type ColorName = keyof typeof colors;

// Unknown names (also inherited keys such as "constructor") give no colour at all.
export function getColors(name: ColorName): string;
/**
 * For names known only at run time: the result may be undefined and the caller has to handle that,
 * while a ColorName matches the overload above and gives a plain string.
 */
export function getColors(name: string | undefined | null): string | undefined;
export function getColors(name: string | undefined | null): string | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(colors, name)) return undefined;
  return colors[name as ColorName];
}
