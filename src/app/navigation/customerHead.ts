import { categoriesQuery } from '../../catalogue/api/catalogueApi';
import { useAuthStore } from '../../core/auth/authStore';
import { queryClient } from '../../core/queryClient';
import { prefetchEarlyServiceArea } from '../../core/serviceArea/prefetchServiceArea';
import { startLocatingEarly } from '../../core/serviceArea/startupLocation';

// Evaluated first in the signed-in chunk: for a customer, the reads of the first screen start
// while the rest of the chunk loads. The position is asked for (after a fresh sign-in; a stored
// one asked at start-up), the area check follows it at once, and the home categories are read
// (the gate, asking again, finds them held).
if (useAuthStore.getState().user?.role === 'customer') {
  startLocatingEarly();
  prefetchEarlyServiceArea(queryClient);
  void queryClient.prefetchQuery({ ...categoriesQuery(), staleTime: Infinity });
}
