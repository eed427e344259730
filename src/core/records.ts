// Records that the shared slices and the route types hold; the feature folders re-export them.
import type { FileRef, ListedPicture } from './pictures';

// ---- The signed-in person

export interface User {
  id: string;
  fullName: string;
  phone: string;
  email: string;
  avatar?: FileRef;
  birthDate: string;
  description: string;
  street?: string;
  address: string;
  city: string;
  zipCode: string;
  country: string;
  lat: number;
  lng: number;
  rating: number;
  radius: number;
  createdAt: string;
  modifiedAt: string;
  wantNotifications?: boolean;
  locationTrackingPermission: boolean;
  acceptedRegulations: boolean;
  isTavloAccount?: boolean;
  firstName?: string;
}

export interface UnreadChatsCount {
  numberOfUnreadChats: number;
  numberOfUnreadOrdererChats: number;
  numberOfUnreadContractorChats: number;
}

export interface CurrentUserData {
  data?: User;
  filledUserData?: boolean;
  isChild?: boolean;
  applicationParameters?: unknown[];
  applicationVersion?: number;
  notificationsForAcceptance?: unknown[];
  isTavloAccount?: boolean;
  categories?: { id: string }[];
  numberOfUnreadChats?: UnreadChatsCount;
  hasTasksToApprove?: boolean;
}

// ---- Child accounts

// The picture pair of a child account: the full picture and its small copy.
export interface ChildAvatar {
  id: string;
  compressFileId?: string;
}

// A child account as its parent sees it; stored as the server delivers it.
export interface UserChild {
  id: string;
  firstName: string;
  // Nine digits, without the country prefix.
  phone: string;
  avatar?: ChildAvatar;
  // Null until the child's phone has shared a position.
  currentLat?: number | string | null;
  currentLng?: number | string | null;
  [key: string]: unknown;
}

// ---- Mandatory notices

// A mandatory notice that blocks the app until accepted.
export interface NotificationForAcceptance {
  id: string;
  title: string;
  description: string;
  buttonText: string;
  [key: string]: unknown;
}

// ---- Marketplace categories

export interface OrderCategory {
  // Chip entries and the empty category carry none.
  id?: string;
  name: string;
  title?: string;
  imgId?: string;
  [key: string]: unknown;
}

export interface ChatAttachment {
  id: string;
  isCompress: boolean;
}

export type ContractorCategoryName =
  | 'FURNITURE_ASSEMBLY'
  | 'HANDYMAN'
  | 'ELECTRICIAN'
  | 'WORK_AT_HEIGHTS'
  | 'CLEANING'
  | 'CARE'
  | 'RENOVATION'
  | 'MECHANIC'
  | 'GARDEN'
  | 'PLUMBER'
  | 'OTHER'
  | 'TRANSPORT'
  | 'PAINTER'
  | 'AUTOMOTIVE'
  | 'REPAIR';

export interface ContractorCategory {
  id: string;
  // A `ContractorCategoryName`; the server's list decides which exist.
  name: string;
  title?: string;
  images?: ChatAttachment[];
  [key: string]: unknown;
}

// ---- Attractions

export interface AttractionCategory {
  // One of the ten AttractionCategoryId values, as the server sends it.
  id: string;
  name: string;
  // The Polish label under the category tile.
  title?: string;
  imgId?: string;
  [key: string]: unknown;
}

// Stored pictures and new picks, in the order added.
export type AttractionPicture = ListedPicture;

export interface AttractionAuthor {
  id: string;
  role?: string;
  fullName?: string;
  rating?: number | string;
  city?: string;
  avatar?: { id: string; compressFileId?: string; createdAt?: string };
}

export interface AttractionComment {
  id: string;
  text: string;
  createdAt: string;
  user: { id: string; fullName?: string; avatar?: { id: string } };
}

export interface Attraction {
  id: string;
  title: string;
  description: string;
  category: AttractionCategory;
  street: string;
  // The house number.
  address: string;
  city: string;
  zipCode: string;
  country?: string;
  lat: number;
  lng: number;
  files: AttractionPicture[];
  // "TEMPORARY" marks a dated event.
  type?: string;
  startDate?: string | null;
  endDate?: string | null;
  source?: string;
  isFromGoogleMaps?: boolean;
  addedByAdmin?: boolean;
  author?: AttractionAuthor;
  comments?: AttractionComment[];
  createdAt?: string;
}
