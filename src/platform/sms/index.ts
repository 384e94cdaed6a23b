export {
  SMS_CODE_MATCHER,
  SmsReaderStopped,
  SmsReaderUnavailable,
  type SmsCodeAnswer,
  type SmsCodeReader,
  type SmsCodeRequest,
} from './sms-code-reader';
export { browserOtpSource, WebOtpSmsReader, type OtpCredentialSource } from './web-otp-sms-reader';
export { SmsMessage, SmsService, type SmsListenOptions } from './sms-service';
