import { APP_STORE_LINK, APP_STORE_URL, PLAY_MARKET_LINK, PLAY_MARKET_URL } from '../../core/config';
import { getString } from '../../core/strings';
import { osName } from '../../platform/device';
import { canOpenLink, openLink } from '../../platform/linking';
import { toast } from '../../ui/feedback';

// The store app's listing when it can be opened, else the listing's web page.
async function openStoreIos(): Promise<void> {
  const failed = () => toast(getString('error', 'appStoreErr1'));
  try {
    if (await canOpenLink(APP_STORE_LINK)) {
      await openLink(APP_STORE_LINK);
      return;
    }
  } catch {
    failed();
    return;
  }
  try {
    await openLink(APP_STORE_URL);
  } catch {
    failed();
  }
}

async function openStoreAndroid(): Promise<void> {
  try {
    if (await canOpenLink(PLAY_MARKET_LINK)) {
      await openLink(PLAY_MARKET_LINK);
      return;
    }
  } catch {
    return;
  }
  try {
    await openLink(PLAY_MARKET_URL);
  } catch {
    toast(getString('error', 'playMarketErr1'));
    toast(getString('error', 'playMarketErr2'));
  }
}

/** Opens the app's page in the platform's store, or tells the user that it could not. */
export async function openStore(): Promise<void> {
  if (osName() === 'ios') await openStoreIos();
  else await openStoreAndroid();
}
