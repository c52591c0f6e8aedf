export { QiNiuUploadCallback, reportUploadFailure, reportUploadSuccess, UPLOAD_FAILED_TEXT, type UploadListener } from './QiNiuUploadCallback';
