// The medical screens, loaded as one room when the first of them opens.
export { DetailHandBook } from './DetailHandBook';
export { DetailProduct } from './DetailProduct';
export { HandbookHome } from './HandbookHome';
export { MedicineSearch } from './MedicineSearch';
export { RegisterCovid } from './RegisterCovid';
export { NotificationCovid } from './NotificationCovid';
export { HistoryRegisterCovid } from './HistoryRegisterCovid';
export { UpdateInforCovid } from './UpdateInforCovid';
