export { CountDownItem, countDownText, minutesLeft, type CountDownItemProps } from './CountDownItem';
