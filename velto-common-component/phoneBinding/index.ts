export { PhoneBindingController, CountDown, bindAndReturn, hostRecordOf, type PhoneBindingEdition, type BindResult } from './PhoneBindingController';
export { VerifyCodeBtn, type VerifyCodeBtnProps } from './VerifyCodeBtn';
