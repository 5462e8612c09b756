export { noSmsCodeReader as smsCodeReader, type SmsCodeReader } from './smsCodeReader.none';
