import type { FileRef } from '../ui/images/types';

// A child account as its parent sees it.
export interface UserChild {
  id: string;
  firstName: string;
  phone: string;
  avatar?: FileRef;
  lat?: number | string | null;
  lng?: number | string | null;
  [key: string]: unknown;
}
