export { ShareView, SHARE_TARGETS, type ShareViewProps } from './ShareView';
