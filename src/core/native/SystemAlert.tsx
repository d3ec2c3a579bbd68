import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertType {
  /** The platform's own alert; every button closes it, then runs its `onPress`. */
  alert(title: string, message: string, buttons: SystemAlertButton[]): void;
}

const SystemAlert: SystemAlertType = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export default SystemAlert;
