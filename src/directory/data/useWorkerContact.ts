import { useCallback, useState } from 'react';

import { openLink, telLink, whatsAppLink } from '@/core/links/links';
import { logCallClick, logWhatsappClick, type DirectoryWorker } from '@/directory/api';

import { whatsAppNumber } from './display';

const ignore = () => undefined;

/**
 * Call and WhatsApp from the directory. Each tap is logged with the server without waiting, marks
 * the worker as contacted on this screen (even when nothing opens), then hands the link to the
 * system; failures of either are silent.
 */
export function useWorkerContact() {
  const [contacted, setContacted] = useState<ReadonlySet<string>>(() => new Set());

  const markContacted = useCallback((workerId: string) => {
    setContacted((previous) =>
      previous.has(workerId) ? previous : new Set(previous).add(workerId),
    );
  }, []);

  const handleCall = useCallback(
    (worker: DirectoryWorker) => {
      logCallClick(worker.id).catch(ignore);
      markContacted(worker.id);
      // The number goes to the dialer as sent; the link builder refuses what is not one.
      void openLink(telLink(worker.phone));
    },
    [markContacted],
  );

  const handleWhatsApp = useCallback(
    (worker: DirectoryWorker) => {
      logWhatsappClick(worker.id).catch(ignore);
      markContacted(worker.id);
      void openLink(whatsAppLink(whatsAppNumber(worker)));
    },
    [markContacted],
  );

  const hasContacted = useCallback((workerId: string) => contacted.has(workerId), [contacted]);

  return { handleCall, handleWhatsApp, hasContacted };
}
