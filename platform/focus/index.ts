export { coverBehind, dialogOpened, focusInside, type ReturnFocus } from './openerFocus';
