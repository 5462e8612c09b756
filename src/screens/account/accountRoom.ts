// The account screens that the first start does not need, loaded as one room when the first of them opens.
export { DetailProfile } from './DetailProfile';
export { SetPass } from './SetPass';
export { HelloScreen } from './HelloScreen';
export { InforPointVip } from './InforPointVip';
export { Notifications } from './Notifications';
export { PaymentScreen } from './PaymentScreen';
export { HistoryPay } from './HistoryPay';
export { WalletHome } from './WalletHome';
