// One local picture to object storage, as the picture list of a form asks for
// it: the uploader's token and upload, ended by the host wait at the latest.
import { HOST_WAIT_MS, hostCall, type UploadResult } from '../../velto-common-component/network';
import { UPLOAD_FAILED_TEXT } from '../../velto-common-component/upload';
import { ImageUploader } from './ImageUploader';

export function uploadPicture(localPath: string): Promise<UploadResult> {
  return hostCall<UploadResult>(
    (done) => {
      void ImageUploader.upload([localPath], {
        onUploadSuccess: (_domain, _paths, urls) => (urls[0] ? done({ ok: true, url: urls[0] }) : done({ ok: false, desc: UPLOAD_FAILED_TEXT })),
        onUploadFailure: (_code, desc) => done({ ok: false, desc: desc || UPLOAD_FAILED_TEXT }),
      });
    },
    HOST_WAIT_MS,
    () => ({ ok: false, desc: UPLOAD_FAILED_TEXT }),
  );
}
