// The medical screens, loaded as one room when the first of them opens.
export { MedicalRegister } from './MedicalRegister';
export { HistoryRegister } from './HistoryRegister';
export { DetailProcess } from './DetailProcess';
export { DetailCancel } from './DetailCancel';
export { NotificationCovid } from './NotificationCovid';
export { HistoryRegisterCovid } from './HistoryRegisterCovid';
export { UpdateInforCovid } from './UpdateInforCovid';
