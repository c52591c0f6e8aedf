// The frame lives in the platform layer, where the platform's own wheel dialog uses it too.
export { DialogFrame, type DialogFrameProps } from '../../platform/dialog/DialogFrame';
export { default } from '../../platform/dialog/DialogFrame';
