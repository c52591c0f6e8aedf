export { Button, ButtonStyles, BUTTON_PRESS_GUARD_MS, type ButtonProps } from './Button';
export { Touch, TOUCH_PRESS_GUARD_MS, type TouchProps } from './Touch';
export { BackButton, type BackButtonProps } from './BackButton';
export { CheckBox, CheckBoxUnit, HA_CHECKBOX_STATE_REFRESH, type CheckBoxProps } from './CheckBox';
