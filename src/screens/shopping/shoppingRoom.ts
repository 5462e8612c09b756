// The shopping screens, loaded as one room when the first of them opens.
export { NewfeedProduct } from './NewfeedProduct';
export { ProductInfor } from './ProductInfor';
export { StoreScreen } from './StoreScreen';
