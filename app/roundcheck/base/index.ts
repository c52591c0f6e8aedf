export { RoundCheckBaseScene, type RoundCheckBaseSceneProps, type SceneNavigator } from './RoundCheckBaseScene';
export { RoundCheckNavBar, type RoundCheckNavBarProps } from './RoundCheckNavBar';
export { CommonBase } from './CommonBase';
export { RoundCheckUtil, type SlotRequest, type ExpectSlot } from './RoundCheckUtil';
export * from './NativeRequest';
