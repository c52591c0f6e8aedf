import type { HostEventName, IdCardRecognition } from '../native/contract';

export type { IdCardRecognition };
/** What the host's identity-card recognition reads from a picture of the card's front. */
export type IdCardResult = NonNullable<IdCardRecognition['result']>;

/** The native event that brings the picture of the host's identity-card camera (its only argument: the path). */
export const ID_CARD_IMAGE_EVENT = 'idCardImage' satisfies HostEventName;
