// The shopping screens, loaded as one room when the first of them opens.
export { NewfeedProduct } from './NewfeedProduct';
export { ProductInfor } from './ProductInfor';
export { StoreScreen } from './StoreScreen';
export { Cart } from './Cart';
export { Payment } from './Payment';
export { ReceiveAdress } from './ReceiveAdress';
export { EditReciveAddress } from './EditReciveAddress';
export { OrderTab } from './OrderTab';
export { OrderDetail } from './OrderDetail';
