// The medical screens, loaded as one room when the first of them opens.
export { MedicalRegister } from './MedicalRegister';
export { HistoryRegister } from './HistoryRegister';
export { DetailProcess } from './DetailProcess';
export { DetailCancel } from './DetailCancel';
export { DetailHandBook } from './DetailHandBook';
export { DetailProduct } from './DetailProduct';
export { HandbookHome } from './HandbookHome';
export { MedicineSearch } from './MedicineSearch';
export { RegisterCovid } from './RegisterCovid';
export { NotificationCovid } from './NotificationCovid';
export { HistoryRegisterCovid } from './HistoryRegisterCovid';
export { UpdateInforCovid } from './UpdateInforCovid';
