// The medical screens, loaded as one room when the first of them opens.
export { NotificationCovid } from './NotificationCovid';
export { HistoryRegisterCovid } from './HistoryRegisterCovid';
export { UpdateInforCovid } from './UpdateInforCovid';
