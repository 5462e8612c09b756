// The travel screens that open from the tour main page and the home screen's travel menu.
export { BookCarMainScreen } from './BookCarMainScreen';
export { TaxiScreen } from './TaxiScreen';
export { TaxiDetail } from './TaxiDetail';
export { PlanMainScreen } from './PlanMainScreen';
export { PlanInforEdit } from './PlanInforEdit';
