/** The one handle on the host's identity-card recognition. */
import { recognizeIDCard, type IdCardRecognition } from '../../../platform/idcard';

export const OcrBridge = {
  recognizeIDCard(path: string): Promise<IdCardRecognition> {
    return recognizeIDCard(path);
  },
};

export default OcrBridge;
