// The tour screens, loaded as one room when the first of them opens.
export { Tour_MainScreen } from './Tour_MainScreen';
export { Tour_BookingInfor } from './Tour_BookingInfor';
export { Example } from './Example';
export { Tour_BookList } from './Tour_BookList';
export { Tour_Book } from './Tour_Book';
