import { useEffect, useRef, useState } from 'react';

import { isValidCoordinate, type Coordinate } from '@/booking/model';
import { geocodeAddress } from '@/core/location';

/**
 * Where the customer is: the booking's own point, else the address geocoded once per travel
 * stage, else the point the live session heard from the customer.
 */
export function useCustomerPoint(
  active: boolean,
  bookingPoint: Coordinate | null,
  address: string | null,
  sessionPoint: Coordinate | null,
  geocode: (address: string) => Promise<Coordinate | null> = geocodeAddress,
): Coordinate | null {
  const [geocoded, setGeocoded] = useState<Coordinate | null>(null);
  const lastSent = useRef<string | null>(null);
  const ownPoint =
    bookingPoint && isValidCoordinate(bookingPoint.latitude, bookingPoint.longitude)
      ? bookingPoint
      : null;

  // Leaving the travel stage forgets the geocoded point, so a return geocodes afresh.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setGeocoded(null);
  }
  useEffect(() => {
    if (!active) lastSent.current = null;
  }, [active]);

  useEffect(() => {
    if (!active || ownPoint || geocoded || !address) return undefined;
    if (address === lastSent.current) return undefined;
    lastSent.current = address;
    let current = true;
    void geocode(address).then((point) => {
      if (current && point && isValidCoordinate(point.latitude, point.longitude))
        setGeocoded(point);
    });
    return () => {
      current = false;
    };
  }, [active, ownPoint, geocoded, address, geocode]);

  return ownPoint ?? geocoded ?? sessionPoint ?? null;
}
