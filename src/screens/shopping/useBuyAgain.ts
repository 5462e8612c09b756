import { useNavigation } from '@react-navigation/native';

import { ApiService } from '../../api';
import { usePressGuard } from '../../components';
import { AppHelper, runRequest } from '../../helpers';
import { openRoute } from '../../helpers/openRoute';
import type { CartProduct, StoreInfo } from '../../store';
import type { OrderRecord } from './orderRecords';

const isProduct = (value: unknown): value is CartProduct & { quantity?: unknown } =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/** "Mua lại": the order's products go back into the cart, each with its ordered quantity, then the cart opens. */
export function useBuyAgain(): (order: OrderRecord) => Promise<boolean> {
  const navigation = useNavigation();
  // One press, one request: a second would add the quantities twice.
  const guard = usePressGuard();
  return (order) =>
    guard.run(async () => {
      const outcome = await runRequest(() => ApiService.getProductOrderAgain({ orderShipId: order.id }), {
        overlay: true,
        onRefused: 'silent',
      });
      if (outcome.kind !== 'succeeded') return;
      const { productInfo, storeInfo } = outcome.reply;
      const products = Array.isArray(productInfo) ? productInfo.filter(isProduct) : [];
      for (const product of products) {
        const quantity = Number(product.quantity);
        AppHelper.addCart({
          product,
          storeInfo: storeInfo as StoreInfo | undefined,
          quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
        });
      }
      openRoute(navigation, 'Cart');
    });
}
