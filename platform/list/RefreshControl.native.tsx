// On a phone the scroll view's own refresh control follows the finger.
export { RefreshControl as default } from 'react-native';
