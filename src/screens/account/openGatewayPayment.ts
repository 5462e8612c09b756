import { GENERIC_ERROR } from '../../api';
import type { PaymentLinkReply } from '../../api/operationTypes';
import { AppHelper } from '../../helpers';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { runRequest, type ServerCall } from '../../helpers/runRequest';
import { paymentUrlOf } from './paymentTexts';

/** What a payment on the gateway changes: the payment history, then the customer's balance and membership. */
export async function refreshAfterPayment(): Promise<void> {
  await AppHelper.updateInfoPayment();
  await AppHelper.getInfor();
}

/**
 * Starts a payment on the gateway (a membership renewal or a wallet top-up) and opens its page, whose
 * header arrow refreshes what the payment changed. A reply without a web address for the page is no
 * payment that can be shown: it gets the generic message and opens nothing.
 */
export async function openGatewayPayment(
  navigation: RouteOpener,
  request: ServerCall<PaymentLinkReply>,
): Promise<void> {
  const outcome = await runRequest(request, { overlay: true });
  if (outcome.kind !== 'succeeded') return;
  const uri = paymentUrlOf(outcome.reply);
  if (!uri) {
    AppHelper.showMessage({ content: GENERIC_ERROR });
    return;
  }
  openRoute(navigation, 'PaymentScreen', { uri, callBack: () => void refreshAfterPayment() });
}
