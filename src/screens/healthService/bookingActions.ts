import { ApiService } from '../../api';
import type { BookedServiceRecord } from '../../api/operationTypes';
import type { RouteName } from '../../app/routes';
import { AppHelper, runRequest } from '../../helpers';
import { openRoute, type RouteOpener } from '../../helpers/openRoute';
import { cancelBody, changeOperationOfType, firstOf } from './bookedServiceRecords';
import type { ServiceTypeWord } from './ServiceKind';

// What a history card does for its booking: cancel it with a reason, or open its kind's form to edit it.

/** The refresh key every open booked-service list watches. */
export const BOOKED_LIST_KEY = 'listHS';

/** Cancels through the kind's change operation; on success every open list reloads, then the server's text shows. */
export async function cancelBookedService(type: ServiceTypeWord, id: number, reason?: string): Promise<void> {
  const operation = changeOperationOfType(type);
  if (!operation) return;
  const outcome = await runRequest(() => ApiService[operation](cancelBody(id, reason)), { overlay: true });
  if (outcome.kind !== 'succeeded') return;
  AppHelper.refreshScreen(BOOKED_LIST_KEY);
  AppHelper.showMessage({ content: outcome.reply.message ?? '' });
}

/** The edit form of each home-health kind. */
const EDIT_FORMS = {
  take_care: 'RegisterTakeCarePatient',
  doctor: 'RegisterGoodDoctor',
  analysis: 'RegisterTestAtHome',
  transport: 'RegisterPatientTrans',
  nursing: 'RegisterElderlyService',
} as const satisfies Partial<Record<ServiceTypeWord, RouteName>>;

export type EditableType = keyof typeof EDIT_FORMS;

/** Reads the booking's detail and opens its form with it; a reply without the booking opens nothing. */
export async function openBookingEdit(
  navigation: RouteOpener,
  type: EditableType,
  id: number,
): Promise<void> {
  const outcome = await runRequest(() => ApiService.getInforRegisted_HS({ id, type }), { overlay: true });
  if (outcome.kind !== 'succeeded') return;
  const infor: BookedServiceRecord | undefined = firstOf(outcome.reply.data);
  if (!infor) return;
  openRoute(navigation, EDIT_FORMS[type], { type: 'UPDATE', infor });
}
