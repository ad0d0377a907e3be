import { useReplacementOffer } from '@/worker/replacement/useReplacementOffer';

/** Draws nothing; listens for replacement offers while the worker navigator is shown. */
export function ReplacementOfferGate(): null {
  useReplacementOffer();
  return null;
}
