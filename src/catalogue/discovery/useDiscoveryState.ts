/*
 * Keeps the carousel page, the open flag of the additional services sheet and the current notice
 * in one hook, and returns them with the functions that change them. Picking a service updates two
 * of these at once: it closes the sheet and turns the name into a notice.
 */
import { useCallback, useMemo, useState } from 'react';

import { serviceComingSoon, type ComingSoonNotice } from './discoveryContent';

export interface DiscoveryState {
  page: number;
  setPage: (page: number) => void;
  additionalServicesOpen: boolean;
  openAdditionalServices: () => void;
  closeAdditionalServices: () => void;
  /**
   * Null means that no notice is showing; a new notice replaces the current one, with no queue.
   */
  notice: ComingSoonNotice | null;
  showNotice: (notice: ComingSoonNotice) => void;
  dropNotice: () => void;
  /** A service chip of the sheet: the sheet closes first, then its notice shows. */
  selectAdditionalService: (serviceName: string) => void;
}

/** The block's state, which lives as long as the screen that hosts it. */
export function useDiscoveryState(): DiscoveryState {
  const [page, setPage] = useState(0);
  const [additionalServicesOpen, setAdditionalServicesOpen] = useState(false);
  const [notice, setNotice] = useState<ComingSoonNotice | null>(null);

  const selectAdditionalService = useCallback((serviceName: string) => {
    setAdditionalServicesOpen(false);
    setNotice(serviceComingSoon(serviceName));
  }, []);

  // The object keeps its identity until a listed value changes. State setters are stable, so they
  // need no place in the dependencies.
  return useMemo(
    () => ({
      page,
      setPage,
      additionalServicesOpen,
      openAdditionalServices: () => setAdditionalServicesOpen(true),
      closeAdditionalServices: () => setAdditionalServicesOpen(false),
      notice,
      showNotice: setNotice,
      dropNotice: () => setNotice(null),
      selectAdditionalService,
    }),
    [page, additionalServicesOpen, notice, selectAdditionalService],
  );
}
