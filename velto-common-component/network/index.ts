export { network, keyManager, signUtil, addSign, signedPart, type FetchOptions } from './facade';
export { cryptoUtil } from './digest';
export { buildQuery, appendQuery, isBoundedId, type QueryParams } from './query';
export { isSuccessCode, isCode, envelopeMessage, asEnvelope, type ResponseEnvelope } from './envelope';
export * from './kit';
