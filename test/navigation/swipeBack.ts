// Test helper: the iOS swipe back as the native stack reports it to React Navigation.
import { screen } from '@testing-library/react-native';

type Node = (typeof screen)['UNSAFE_root'];

type NativeScreenProps = {
  preventNativeDismiss?: boolean;
  onDismissed?: (event: { nativeEvent: { dismissCount: number } }) => void;
  onNativeDismissCancelled?: (event: { nativeEvent: { dismissCount: number } }) => void;
};

/**
 * Swipes back the front native screen (the last one drawn; `nth` counts from the front). A screen
 * that holds its leaving back cancels the dismissal natively and only says so; any other screen is
 * dismissed natively first. Call it inside `act`.
 */
export function swipeBack(nth = 0): void {
  const screens = screen.UNSAFE_root.findAll(
    (node: Node) => node.type === 'RNSScreen' && typeof node.props.onDismissed === 'function',
  );
  const front = screens[screens.length - 1 - nth];
  if (!front) throw new Error('no native screen to swipe');
  const props = front.props as NativeScreenProps;
  const event = { nativeEvent: { dismissCount: 1 } };
  if (props.preventNativeDismiss) props.onNativeDismissCancelled?.(event);
  else props.onDismissed?.(event);
}
