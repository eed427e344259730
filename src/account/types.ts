import type { FileRef } from '../ui/images/types';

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
