/*
 * Works out screen size, animation support and scaled header heights once, when the module first
 * loads, and exports them beside fixed limits for paging, text lengths, prices and pictures. Links
 * and contact addresses are taken from the app configuration at that same moment. Importers get
 * plain values, so a later change on the device is not picked up.
 */
import { extra } from '../platform/appConfig';
import { osName, osRelease, screenSize } from '../platform/device';
import { scale } from '../platform/sizes';

// Taken once at load: the screen held upright, whatever the orientation right now.
const screen = screenSize();
/**
 * The longer side is taken as the height, so an app started in landscape at 800 by 360 still gets
 * height 800 and width 360.
 */
export const DEVICE_HEIGHT = Math.max(screen.width, screen.height);
export const DEVICE_WIDTH = Math.min(screen.width, screen.height);

/**
 * The release is compared as an exact string: android with '12' gives false, while '13', '12.1' or
 * any other system gives true.
 */
export function nativeDriverFor(os: string, release: string): boolean {
  // Android 12 drops frames with native-driven animations.
  return !(os === 'android' && release === '12');
}
export const USE_APP_NATIVE_DRIVER = nativeDriverFor(osName(), osRelease());

export const APP_HEADER_HEIGHT = scale(80);
export const CHILD_HEADER_HEIGHT = scale(200);

export const PRIVACY_POLICY_URL = extra.privacyPolicyUrl;
export const TERMS_URL = extra.termsUrl;
export const SUPPORT_EMAIL = extra.supportEmail;
export const ADVERTISEMENT_EMAIL = extra.advertisementEmail;

/**
 * Page sizes differ by list: 20 entries, except 10 for attractions and 14 for parent tasks.
 */
export const ON_PAGE_ORDERED_ADVERTISEMENTS = 20;
export const ON_PAGE_ORDERED_CONTRACTORS = 20;
export const ON_PAGE_MY_ATTRACTIONS = 10;
export const ON_PAGE_ORDERED_CHATS = 20;
export const ON_PAGE_CONTRACTOR_CHATS = 20;
export const ON_PAGE_MESSAGES = 20;
export const ON_PAGE_LIST_OF_CHILDREN = 20;
export const ON_PAGE_CHILD_TRANSACTIONS = 20;
export const ON_PAGE_USER_TRANSACTIONS = 20;
export const ON_PAGE_NOTIFICATIONS = 20;
export const ON_PAGE_PARENT_TASKS = 14;

// Digits of a PIN and of an SMS code.
export const PIN_LENGTH = 4;

export const MIN_ADV_TITLE_LENGTH = 10;
export const MAX_ADV_TITLE_LENGTH = 50;
/**
 * Wider than the pair above at both ends: a title of length 5 fits here but not within 10 to 50.
 */
export const MIN_ADV_TITLE_LENGTH_TAVLO_ACC = 1;
export const MAX_ADV_TITLE_LENGTH_TAVLO_ACC = 255;
export const MIN_ADV_DESCRIPTION_LENGTH = 50;
export const MAX_ADV_DESCRIPTION_LENGTH = 1000;
export const MIN_ADV_DESCRIPTION_LENGTH_TAVLO_ACC = 1;
export const MAX_ADV_DESCRIPTION_LENGTH_TAVLO_ACC = 4000;
export const MIN_ADV_PRICE = 10;
export const MIN_CONT_NAME_LENGTH = 10;
export const MAX_CONT_NAME_LENGTH = 50;
export const MIN_CONT_DESCRIPTION_LENGTH = 50;
export const MAX_CONT_DESCRIPTION_LENGTH = 500;
export const MIN_ATTRACTION_NAME_LENGTH = 10;
export const MAX_ATTRACTION_NAME_LENGTH = 50;
export const MIN_ATTRACTION_DESCRIPTION_LENGTH = 50;
export const MAX_ATTRACTION_DESCRIPTION_LENGTH = 500;
export const MIN_TASK_TITLE_LENGTH = 10;
export const MAX_TASK_TITLE_LENGTH = 50;
export const MIN_TASK_DESCRIPTION_LENGTH = 10;
export const MAX_TASK_DESCRIPTION_LENGTH = 300;
export const MIN_TASK_REMUNERATION = 1;

export const MAX_IMAGES_FOR_ADV = 5;
export const MAX_IMAGES_FOR_CONT = 1;
export const MAX_IMAGES_FOR_ATTRACTION = 5;
export const MIN_HOURS_FOR_ADV_EDITING = 10;
