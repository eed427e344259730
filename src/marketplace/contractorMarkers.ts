/*
 * Maps a contractor category code to the picture of its map marker. The table is typed as a full
 * record, so a code added to the category type without a picture fails the type check. The lookup
 * takes a value of unknown type and answers with a key of that table, so its result can index the
 * table directly.
 */
import type { ContractorCategoryName } from './types';

const OTHER: ContractorCategoryName = 'OTHER';

// Map-marker pictures keyed by category code.
export const CONTRACTOR_MARKER_IMAGES: Readonly<Record<ContractorCategoryName, number>> = {
  FURNITURE_ASSEMBLY: require('../assets/img/markers/contractors/furniture.png'),
  HANDYMAN: require('../assets/img/markers/contractors/handyman.png'),
  ELECTRICIAN: require('../assets/img/markers/contractors/electrician.png'),
  WORK_AT_HEIGHTS: require('../assets/img/markers/contractors/heights.png'),
  CLEANING: require('../assets/img/markers/contractors/cleaning.png'),
  CARE: require('../assets/img/markers/contractors/care.png'),
  RENOVATION: require('../assets/img/markers/contractors/renovation.png'),
  MECHANIC: require('../assets/img/markers/contractors/mechanic.png'),
  GARDEN: require('../assets/img/markers/contractors/garden.png'),
  PLUMBER: require('../assets/img/markers/contractors/plumber.png'),
  OTHER: require('../assets/img/markers/contractors/other.png'),
  TRANSPORT: require('../assets/img/markers/contractors/transport.png'),
  PAINTER: require('../assets/img/markers/contractors/painter.png'),
  AUTOMOTIVE: require('../assets/img/markers/contractors/automotive.png'),
  REPAIR: require('../assets/img/markers/contractors/repair.png'),
};

// The server may name a category the app has no picture for: it is drawn as "OTHER".
export function contractorMarkerKey(categoryName: unknown): ContractorCategoryName {
  // An own-key test, since a name such as "toString" is also found on the object's prototype and
  // has no picture there. "GARDEN" comes back as it is; "toString", null or 7 gives "OTHER".
  return typeof categoryName === 'string' && Object.hasOwn(CONTRACTOR_MARKER_IMAGES, categoryName)
    ? (categoryName as ContractorCategoryName)
    : OTHER;
}
