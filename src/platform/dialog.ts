import { Alert } from 'react-native';

// The system's alert dialog with its single default button; returns at once.
export function showDialog(title: string, message: string): void {
  Alert.alert(title, message);
}
