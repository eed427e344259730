import type { FileRef, ListedPicture, PickedImage } from '../core/pictures';

import type { ChatAttachment, ContractorCategory, OrderCategory } from '../core/records';

export type { OrderCategory, ChatAttachment, ContractorCategoryName, ContractorCategory } from '../core/records';

export type { FileRef, PickedImage };

// A form's picture: a stored file (it carries `id` and `createdAt`) or a new pick (told by `name`).
export type FormPicture = ListedPicture;

// The paging block beside the `data` list of paged answers.
export type { PageMeta } from '../core/api/reply';

export type MapKind = 'ADVERTISEMENT' | 'CONTRACTOR' | 'ATTRACTION';

// One record as a GeoJSON point of the shared map.
export interface MapFeature<P extends object = Record<string, unknown>> {
  type: 'Feature';
  properties: P & { index: number };
  geometry: { type: 'Point'; coordinates: [number, number] };
}

// ---- Orders

export type AdvertisementStatus =
  | 'ACTIVE'
  | 'PENDING'
  | 'EXPIRED'
  | 'FINISHED'
  | 'DELETED'
  | 'UNREALIZED_WAITING'
  // Further server values containing "UNREALIZED".
  | (string & {});

export interface Advertisement {
  id: string;
  title: string;
  description: string;
  category?: OrderCategory;
  street: string;
  // The house number.
  address: string;
  city: string;
  zipCode: string;
  country: string;
  lat: number;
  lng: number;
  // A number from the server; the typed text while the form edits it.
  remuneration: number | string;
  finallyRemuneration?: number;
  // Validity chosen in the form, in hours.
  expirationTime?: number;
  expirationTimeHours: number;
  expirationTimeMinutes: number;
  status?: AdvertisementStatus;
  files: FormPicture[];
  user: { id?: string; isTavloAccount?: boolean; [key: string]: unknown };
  // Absent when the reply did not say: the sheet then neither offers an offer nor says one was made.
  offerMadeByUser?: boolean;
  isAllowedToShowPhone: boolean;
  phone?: string;
  email?: string;
  [key: string]: unknown;
}

export type AdvertisementMarkerKey = 'markerMine' | 'marker';

export type AdvertisementFeature = MapFeature<Advertisement & { isMine: AdvertisementMarkerKey }>;

export interface AdvertisementsQuery {
  lat: number;
  lng: number;
  radius: number;
  categoriesNames?: string;
  minWage?: string;
}

// ---- Chats

export type AdvertisementOfferStatus = 'WAITING' | 'ACCEPTED' | 'REJECTED';

export interface AdvertisementOffer {
  id: string;
  chatId: string;
  userId: string;
  status: AdvertisementOfferStatus;
  remuneration: number;
  completionDate: string;
  isPaymentStarted: boolean;
}

export interface ChatListItem {
  chatId: string;
  advertisementTitle: string;
  advertisementCompressFileId?: string;
  userFullName: string;
  userCompressAvatarId?: string;
  lastMessage?: string;
  timeOfLastActivity: string;
  isLastMessageReadByUser: boolean;
  isLastMessageBelongToCurrentUser: boolean;
}

export interface ChatData {
  id: string;
  advertisementTitle: string;
  advertisement: {
    id?: string;
    status?: AdvertisementStatus;
    hasContractorFinished?: boolean;
    hasOrdererFinished?: boolean;
  };
  advertisementOffer: Partial<AdvertisementOffer>;
  // The other person in the chat.
  userId: string;
  userName: string;
  userPhone?: string;
  userRating?: number;
  userAvatarId?: string;
  userCompressAvatarId?: string;
  isReviewByUserAdded?: boolean;
}

// "OFFER", "IMAGE", "PENDING" (a local echo) or any other value for a text.
export type ChatMessageType = 'OFFER' | 'IMAGE' | 'PENDING' | (string & {});

export interface ChatMessage {
  id: string;
  authorUserId: string;
  chatId: string;
  createdAt: string;
  text: string;
  type: ChatMessageType;
  isMy: boolean;
  isReadByReceiver?: boolean;
  attachments?: ChatAttachment[];
  // Local echo only: the device address of the picture being sent, "" for a text.
  imgUri?: string;
  // Set only on what this phone queued itself; never kept from a reply.
  queuedOnDevice?: true;
}

// ---- Contractor listings

export interface Contractor {
  id: string;
  name: string;
  // An empty record in a new form.
  category: Partial<ContractorCategory>;
  description: string;
  street: string;
  streetNumber: string;
  city: string;
  zipCode: string;
  lat: number;
  lng: number;
  files: FormPicture[];
  user: { id?: string; [key: string]: unknown };
  // The contact pair as served...
  contractorEmail?: string;
  contractorPhone?: string;
  // ...and as the form edits and sends it.
  email: string;
  phone: string;
  webPage: string;
  [key: string]: unknown;
}

export type ContractorFeature = MapFeature<Contractor & { categoryName?: string }>;

export interface ContractorsQuery {
  lat: number;
  lng: number;
  radius?: number;
  categoriesNames?: string;
  search?: string;
}

// A chosen entry of the contractor filter's chip row; "" fields for a position not chosen.
export interface ContractorFilterCategory {
  name: string;
  title: string;
  id: string;
}

// ---- Offers and reviews

export interface Review {
  stars: number;
  advertisementId: string;
}
