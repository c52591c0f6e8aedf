export { coverBehind, dialogOpened, focusInside, keepTabInside, type ReturnFocus } from './openerFocus';
