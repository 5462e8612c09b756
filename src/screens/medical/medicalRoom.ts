// The hospital appointment screens, loaded as one room when the first of them opens.
export { MedicalRegister } from './MedicalRegister';
export { HistoryRegister } from './HistoryRegister';
export { DetailProcess } from './DetailProcess';
export { DetailCancel } from './DetailCancel';
