import type { MapFeature } from '../marketplace/types';

export type {
  AttractionCategory,
  AttractionPicture,
  AttractionAuthor,
  AttractionComment,
  Attraction,
} from '../core/records';

export type { PageMeta } from '../marketplace/types';

// The ten fixed attraction categories the server sends; each has a built-in picture and markers.
export enum AttractionCategoryId {
  WATER_ATTRACTIONS = '00200794-c979-4ea6-9af8-b0062a977ad9',
  ZOO = '002eacca-b6c1-40cc-a59a-14ad84adbcce',
  PARKS = '0043b5dc-6574-4c83-b604-9ac34262767a',
  PLAY_HALLS = '00bc86d2-48f3-46a8-be79-499eb5ccb79a',
  PLANETARIUM = '00efbdda-aa04-4d74-b550-fbc2a0d08d9b',
  CASTLES_AND_MONUMENTS = '0111f121-0636-4891-b59c-77870314c9d9',
  MUSEUM = '01e8e8b6-8b7b-43b0-be97-a9701cf5d0d2',
  // The dated category: its entries carry a start and an end date.
  TEMPORARY_ATTRACTIONS = '033b87ff-9551-40cc-8e5d-643dbe7c90d8',
  HIKING_TRAILS = '03507644-c2a2-49e2-b05c-f527d5f04437',
  OTHER = '03b3dc06-5fec-4bb0-86bd-592213e2b3a8',
}

// The few fields of a map-list record the app reads.
export interface AttractionMapRecord {
  id: string;
  lat: number | string;
  lng: number | string;
  category?: { id: string; [key: string]: unknown };
  author?: { role?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface AttractionFeatureProperties extends AttractionMapRecord {
  index: number;
  attractionMarker: string;
}

// One attraction as a GeoJSON point of the map.
export type AttractionMapFeature = MapFeature<AttractionFeatureProperties>;

// A category slot of the filter carousel; a blank slot has all four fields empty.
export interface AttractionCategorySlot {
  id: string;
  name: string;
  title: string;
  imgId: string;
}
