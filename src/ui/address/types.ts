// The address of a picked place, in the words of the places service (Polish).
export interface AddressComponents {
  city?: string;
  street?: string;
  postcode?: string;
  // The house number.
  number1?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}

// One entry of a place's `address_components` as the places service sends it.
export interface PlaceAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface PlaceDetails {
  address_components?: PlaceAddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

// The stored address fields that make up one address line.
export interface AddressLineParts {
  street?: string | null;
  // The house number.
  address?: string | number | null;
  city?: string | null;
  zipCode?: string | null;
  country?: string | null;
}
