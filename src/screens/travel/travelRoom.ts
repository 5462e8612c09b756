// The tour screens, loaded as one room when the first of them opens.
export { Tour_MainScreen } from './Tour_MainScreen';
export { Tour_ProvinceInfor } from './Tour_ProvinceInfor';
export { Tour_ListData } from './Tour_ListData';
export { Tour_DetailInfor } from './Tour_DetailInfor';
export { Tour_BookingInfor } from './Tour_BookingInfor';
export { Example } from './Example';
export { Tour_BookList } from './Tour_BookList';
export { Tour_Book } from './Tour_Book';
export { BookCarMainScreen } from './BookCarMainScreen';
export { TaxiScreen } from './TaxiScreen';
export { TaxiDetail } from './TaxiDetail';
export { PlanMainScreen } from './PlanMainScreen';
export { PlanInforEdit } from './PlanInforEdit';
