import { osName, screenSize } from '../../platform/device';

// iPhones with a notch (and a home-indicator strip) are the ones taller than about 2:1;
// older iPhones are 16:9 and iPads close to 4:3.
export function isIphoneWithNotch(): boolean {
  if (osName() !== 'ios') return false;
  const { width, height } = screenSize();
  const short = Math.min(width, height);
  return short > 0 && Math.max(width, height) / short >= 2;
}
