export { network, keyManager, signUtil, addSign, signedPart, type FetchOptions } from './core/facade';
export { buildQuery, appendQuery, isBoundedId, type QueryParams } from './core/query';
export { isSuccessCode, isCode, envelopeMessage, asEnvelope, type ResponseEnvelope } from './core/envelope';
export * from './kit';
