export type * from './smsCodeReader.types';
export { noSmsCodeReader as smsCodeReader } from './smsCodeReader.none';
