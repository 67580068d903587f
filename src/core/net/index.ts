export { NetworkUtil, type Headers } from './NetworkUtil';
export { plain, type FormFields, type JsonAnswer } from './plainClient';
export { send, setFetcher, resolveAddress, baseUrl, type ApiResponse, type Fetcher } from './http';
export { okTrue, okBool, okText, ok200, messageOf } from './success';
export { NoAnswerError, BadAnswerError, NoTokenError } from './errors';
export { log, redact, addSecret, setLogSink } from './log';
export { decodeJson, JsonDouble, dartDoubleText } from './json';
export * from './readers';
export { authHeaders, optionalAuthHeaders, requireToken, hasToken } from './auth';
