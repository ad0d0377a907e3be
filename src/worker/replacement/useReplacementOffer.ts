import { useEffect } from 'react';

import { navigateSafely, navigationRef } from '@/core/navigationRef';
import { SOCKET_EVENTS, useSocket } from '@/core/socket';

/** The payload of a replacement offer event. */
export interface ReplacementCandidateOffer {
  bookingId?: unknown;
  expiresAt?: unknown;
}

/**
 * Opens the offer screen from wherever the worker is. An offer already on screen is left alone;
 * one that arrives before the navigator is ready is lost, as the server offers again elsewhere.
 */
export function handleCandidateOffer(offer: ReplacementCandidateOffer | null | undefined): void {
  const bookingId = offer?.bookingId;
  if (typeof bookingId !== 'string' || bookingId === '') return;
  const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const shownParams = shown?.params as { bookingId?: unknown } | undefined;
  if (shown?.name === 'ReplacementOffer' && shownParams?.bookingId === bookingId) return;
  const expiresAt = typeof offer?.expiresAt === 'string' ? offer.expiresAt : undefined;
  navigateSafely({ name: 'ReplacementOffer', params: { bookingId, expiresAt } });
}

/** Listens for replacement offers for as long as the worker stack is shown. */
export function useReplacementOffer(): void {
  const socket = useSocket();
  useEffect(() => {
    if (!socket) return;
    socket.on(SOCKET_EVENTS.REPLACEMENT_CANDIDATE_OFFER, handleCandidateOffer);
    return () => {
      socket.off(SOCKET_EVENTS.REPLACEMENT_CANDIDATE_OFFER, handleCandidateOffer);
    };
  }, [socket]);
}
