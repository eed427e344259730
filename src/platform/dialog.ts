import { Alert } from 'react-native';

// The system's alert dialog with its single default button; returns at once.
export function showDialog(title: string, message: string): void {
  Alert.alert(title, message);
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * The system's alert dialog with the given buttons; resolves with the index of the pressed button,
 * or null when it was closed without one (Android's back button or a tap outside).
 */
export function showChoiceDialog(title: string, message: string, buttons: DialogButton[]): Promise<number | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style }, index) => ({ text, style, onPress: () => resolve(index) })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}
