import { Dimensions } from 'react-native';

/** The window's size, read once when this module is loaded. */
const win = Dimensions.get('window');
export const windowWidth: number = win.width;
export const windowHeight: number = win.height;
