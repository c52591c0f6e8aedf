// The app's page of the system settings on the phone.
import { Linking } from 'react-native';
import { log } from '../log';

const SETTINGS_ADDRESS = 'app-settings:';

export const systemSettings = {
  canOpen: (): Promise<boolean> => Linking.canOpenURL(SETTINGS_ADDRESS).catch(() => false),
  open: (): void => {
    Linking.openSettings().catch(() => log.warn('the system settings could not be opened'));
  },
};
