export { CustomSelectView, type CustomSelectViewProps } from './CustomSelectView';
