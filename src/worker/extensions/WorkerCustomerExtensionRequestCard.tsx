import type { CustomerExtensionRequest } from '../../booking/extensions';

export interface WorkerCustomerExtensionRequestCardProps {
  bookingId: string;
  request: CustomerExtensionRequest;
}

/** The customer's request for more time, for the worker to accept or reject. */
export function WorkerCustomerExtensionRequestCard(
  _props: WorkerCustomerExtensionRequestCardProps,
) {
  return null;
}
