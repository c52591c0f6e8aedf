export { createRequest, judge, mapOutcome, REQUEST_TIMEOUT_MS, type Request, type RequestSpec, type EditionConfig, type KitTexts, type Outcome, type Success, type Failure, type FailureKind } from './createRequest';
export { present, VIEW_LOADING, VIEW_CONTENT, VIEW_EMPTY, VIEW_NO_NETWORK, type Presentation, type ScreenKind } from './present';
export { PagedList, type Page, type PagedListOptions } from './PagedList';
export { Loadable } from './Loadable';
export { SubmitGuard, popLater } from './SubmitGuard';
export { PictureList, type PictureItem, type PictureListOptions, type PictureState, type UploadResult, type SubmitPictures } from './PictureList';
export { withTimeout, hostCall, HOST_WAIT_MS } from '../../../platform/native/hostWait';
export { clearOnUnitSwitch, UnitBound } from './unitBound';
export { isConfirmedReply } from './relay';
