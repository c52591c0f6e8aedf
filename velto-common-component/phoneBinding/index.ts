export { PhoneBindingController, CountDown, bindAndReturn, type PhoneBindingEdition, type BindResult } from './PhoneBindingController';
export { VerifyCodeBtn, type VerifyCodeBtnProps } from './VerifyCodeBtn';
