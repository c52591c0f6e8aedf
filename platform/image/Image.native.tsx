// On a phone the host's own picture draws it.
export { Image as default } from 'react-native';
