import { standInPost } from './standIn';

/** A market of customers and workers the stand-in matches among themselves only. */
export const openMarket = (market: {
  customerPhones: string[];
  workerPhones: string[];
  timeoutSeconds?: number;
}) => standInPost('/__test/assignment/market', market);

export const setWorkerPosition = (
  phone: string,
  position: { latitude: number; longitude: number },
) => standInPost('/__test/assignment/position', { phone, ...position });
