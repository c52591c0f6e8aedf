// On a phone the host's own picture background draws it.
export { ImageBackground as default } from 'react-native';
