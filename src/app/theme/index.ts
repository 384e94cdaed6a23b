export { PaymentStatusTypeParser } from './payment-status-type-parser';
export { useRoundedBox } from './use-rounded-box';
