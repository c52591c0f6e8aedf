export { dialogOpened, type ReturnFocus } from './openerFocus';
