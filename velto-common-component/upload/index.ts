export { QiNiuUploadCallback, reportUploadFailure, reportUploadSuccess, UPLOAD_FAILED_TEXT, type UploadListener } from './QiNiuUploadCallback';
export { createUploader, TOKEN_FAILED_TEXT, VIDEO_MIME, type Uploader, type UploaderSettings, type UploadTokenResult } from './uploader';
export { logPath } from './logPath';
