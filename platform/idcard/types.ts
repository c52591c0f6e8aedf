/** What the host's identity-card recognition reads from a picture of the card's front. */
export interface IdCardResult {
  name?: string;
  /** "男" for male. */
  gender?: string;
  idNumber?: string;
  [k: string]: unknown;
}

export interface IdCardRecognition {
  result?: IdCardResult;
}

/** The native event that brings the picture of the host's identity-card camera (its only argument: the path). */
export const ID_CARD_IMAGE_EVENT = 'idCardImage';
