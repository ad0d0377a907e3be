/** Every event name of the real-time channel, in and out. */
export const SOCKET_EVENTS = {
  BOOKING_STATUS: 'booking:status',
  BOOKING_ASSIGNED: 'booking:assigned',
  // Declared for the server's vocabulary; nothing in the app sends or listens to these five.
  BOOKING_TIMER_STARTED: 'booking:timer_started',
  BOOKING_TIMER_EXTENDED: 'booking:timer_extended',
  BOOKING_TIMER_EXPIRING: 'booking:timer_expiring',
  BOOKING_EXTENSION_REQUESTED: 'booking:extension_requested',
  BOOKING_CUSTOMER_EXTENSION_REQUESTED: 'booking:customer_extension_requested',
  BOOKING_CUSTOMER_EXTENSION_REQUEST_REJECTED: 'booking:customer_extension_request_rejected',
  BOOKING_BAND_SELECTED: 'booking:band_selected',
  BOOKING_REFUND_PROCESSED: 'booking:refund_processed',
  BOOKING_REFUND_FAILED: 'booking:refund_failed',
  REPLACEMENT_SEARCHING: 'replacement:searching',
  REPLACEMENT_CANDIDATE_OFFER: 'replacement:candidate_offer',
  WORKER_ARRIVED: 'worker:arrived',
  JOIN_BOOKING: 'join:booking',
  LEAVE_BOOKING: 'leave:booking',
  EMIT_WORKER_LOCATION: 'location:update',
  EMIT_CUSTOMER_LOCATION: 'customer:location:update',
  WORKER_LOCATION: 'worker:location',
  CUSTOMER_LOCATION: 'customer:location',
} as const;

export type SocketEventName = (typeof SOCKET_EVENTS)[keyof typeof SOCKET_EVENTS];
