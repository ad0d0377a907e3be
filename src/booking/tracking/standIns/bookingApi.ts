// Temporary stand-in until the booking REST family lands on main; deleted then.
import { api } from '../../../core/api/client';
import { dataOrBody } from '../../../core/api/envelope';
import { pathId } from '../../../core/api/pathId';

export async function getBookingState(bookingId: string): Promise<unknown> {
  return dataOrBody(await api.get(`/booking/${pathId(bookingId)}/state`));
}
