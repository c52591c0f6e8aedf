export { ImgPickUtils, normalise, cropNeeded, type PickRequest, type PickedMedia } from './ImgPickUtils';
