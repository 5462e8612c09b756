export { AppConfig, appSettings, type AppConfigShape } from './AppConfig';
export { ApiError, HttpClient, OfflineError } from './HttpClient';
export { ApiService, type ApiOperation } from './ApiService';
export { setClientHooks, type ClientHooks } from './clientHooks';
export { GENERIC_ERROR, GENERIC_ERROR_UNSPACED, OFFLINE_ERROR, SESSION_EXPIRED } from './failureTexts';
export { queryString, withQuery, type QueryParams } from './queryString';
export * from './types';
export type * from './operationTypes';
