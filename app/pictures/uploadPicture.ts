// One local picture to object storage, as the picture list of a form asks for
// it: the uploader's token and upload, ended by the host wait at the latest.
import type { UploadResult } from '../../velto-common-component/network';
import { ImageUploader } from './ImageUploader';

export function uploadPicture(localPath: string): Promise<UploadResult> {
  return ImageUploader.uploadPicture(localPath);
}
