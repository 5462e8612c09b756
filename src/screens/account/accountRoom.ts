// The account screens that the first start does not need, loaded as one room when the first of them opens.
export { SetPass } from './SetPass';
