/**
 * Masking of personal data before it is shown. In the second edition masking is
 * always on. Every masking operation gives back an empty or absent input as it
 * came; no match spans a line break (`.` stops at line ends).
 */
import { createDataMasker } from '../../../velto-common-component/utils/mask';

export const PrivacyMask = createDataMasker(() => true);

export default PrivacyMask;
