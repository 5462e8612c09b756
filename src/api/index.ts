export { AppConfig, appSettings, type AppConfigShape } from './AppConfig';
export { ApiError, HttpClient, GENERIC_ERROR, OFFLINE_ERROR, SESSION_EXPIRED } from './HttpClient';
export { ApiService, type ApiOperation } from './ApiService';
export { queryString, withQuery, type QueryParams } from './queryString';
export * from './types';
export type * from './operationTypes';
