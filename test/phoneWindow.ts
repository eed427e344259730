import { Dimensions } from 'react-native';

// Import first: the kit scales its sizes once, when it loads, from this window (Jest's own is 750 pt wide).
// The guidelines' 44 points are measured on a 375-pt-wide phone.
const window = { width: 375, height: 812, scale: 3, fontScale: 1 };
Dimensions.set({ window, screen: window });
