export { coverBehind, dialogOpened, focusInside, keepTabInside, releaseFocus, type ReturnFocus } from './openerFocus';
