import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The second edition's stack, for code outside its screens (back key, push messages, first-screen checks). */
export const staffNavigationRef = createNavigationContainerRef<ParamListBase>();
