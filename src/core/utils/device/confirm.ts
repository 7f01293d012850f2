import { Alert } from 'react-native';

/** The phone's own dialog, asking one question; resolves whether the user went on. */
export function confirm(title: string, message: string, proceed: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Batal', style: 'cancel', onPress: () => resolve(false) },
        { text: proceed, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
