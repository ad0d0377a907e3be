export { heldBookingRooms, holdBookingRoom } from './bookingRooms';
export { isAboutBooking, parseBookingStatusEvent } from './payloads';
export {
  SOCKET_OUTSIDE_PROVIDER_MESSAGE,
  SocketProvider,
  useSocket,
  useSocketContext,
  type SocketContextValue,
} from './SocketProvider';
export { socketClient, type Socket } from './socketClient';
export { SOCKET_EVENTS, type SocketEventName } from './socketEvents';
export {
  replacementSearchingKey,
  useBookingSocket,
  type BookingSocketState,
  type RefundEvent,
} from './useBookingSocket';
