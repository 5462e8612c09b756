/*
 * Turns cart edits into store actions: adding sends the whole product with an optional quantity
 * and shop, while changing and deleting name the product by id; values are dispatched unchecked.
 */
import { store } from '../store';
import type { CartProduct, StoreInfo } from '../store';

export const CartHelper = {
  addCart({
    product,
    quantity,
    storeInfo,
  }: {
    product: CartProduct;
    quantity?: number;
    storeInfo?: StoreInfo;
  }): void {
    store.dispatch({ type: 'ADD_CART', product, quantity, storeInfo });
  },

  changeQuantity(productId: number | string, quantity: number): void {
    store.dispatch({ type: 'CHANGE_QUANTITY', productId, quantity });
  },

  deleteItemCart(productId: number | string): void {
    store.dispatch({ type: 'DELETE_ITEM', productId });
  },
};
