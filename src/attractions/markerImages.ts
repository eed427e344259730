/*
 * Turns a marker key into the bundled picture that stands for it on the map. The table is built
 * once, when the module loads, and pairs two keys with each category id it lists. Each path is
 * written out in full because React Native resolves image requires while bundling, so a path put
 * together from the id at run time would not work. Lookups go through the function at the end,
 * which answers undefined for a key the table lacks.
 */
import { AttractionCategoryId as Id } from './types';

// Map-marker pictures keyed by marker key: the category id for administrators' entries, the id
// followed by "-my" for everybody else's.
export const ATTRACTION_CATEGORIES_IMAGES: Readonly<Record<string, number>> = {
  [Id.WATER_ATTRACTIONS]: require('../assets/img/markers/attractions/water.png'),
  [`${Id.WATER_ATTRACTIONS}-my`]: require('../assets/img/markers/attractions/my-water.png'),
  [Id.ZOO]: require('../assets/img/markers/attractions/zoo.png'),
  [`${Id.ZOO}-my`]: require('../assets/img/markers/attractions/my-ZOO.png'),
  [Id.PARKS]: require('../assets/img/markers/attractions/parks.png'),
  [`${Id.PARKS}-my`]: require('../assets/img/markers/attractions/my-parks.png'),
  [Id.PLAY_HALLS]: require('../assets/img/markers/attractions/halls.png'),
  [`${Id.PLAY_HALLS}-my`]: require('../assets/img/markers/attractions/my-halls.png'),
  [Id.PLANETARIUM]: require('../assets/img/markers/attractions/planetarium.png'),
  [`${Id.PLANETARIUM}-my`]: require('../assets/img/markers/attractions/my-planetarium.png'),
  [Id.CASTLES_AND_MONUMENTS]: require('../assets/img/markers/attractions/castles_monuments.png'),
  [`${Id.CASTLES_AND_MONUMENTS}-my`]: require('../assets/img/markers/attractions/my-castles_monuments.png'),
  [Id.MUSEUM]: require('../assets/img/markers/attractions/muzeum.png'),
  [`${Id.MUSEUM}-my`]: require('../assets/img/markers/attractions/my-muzeum.png'),
  [Id.TEMPORARY_ATTRACTIONS]: require('../assets/img/markers/attractions/temporary_attractions.png'),
  [`${Id.TEMPORARY_ATTRACTIONS}-my`]: require('../assets/img/markers/attractions/my-temporary_attractions.png'),
  [Id.HIKING_TRAILS]: require('../assets/img/markers/attractions/hiking_trails.png'),
  [`${Id.HIKING_TRAILS}-my`]: require('../assets/img/markers/attractions/my-hiking_trails.png'),
  [Id.OTHER]: require('../assets/img/markers/attractions/other.png'),
  [`${Id.OTHER}-my`]: require('../assets/img/markers/attractions/my-other.png'),
};

// Marker keys come from server data: only the table's own keys have a picture.
export function attractionMarkerImage(key: string): number | undefined {
  // A plain index would also find what the object inherits: 'constructor' would give back the
  // Object function, although the declared type promises a number.
  return Object.hasOwn(ATTRACTION_CATEGORIES_IMAGES, key) ? ATTRACTION_CATEGORIES_IMAGES[key] : undefined;
}
