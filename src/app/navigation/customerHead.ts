import { prefetchHomeCategories } from '@/catalogue/api/catalogueApi';
import { useAuthStore } from '@/core/auth/authStore';
import { queryClient } from '@/core/queryClient';
import { prefetchEarlyServiceArea } from '@/core/serviceArea/prefetchServiceArea';

// Evaluated first in the signed-in chunk: for a customer, the reads of the first screen start
// while the rest of the chunk loads. The area check follows the position asked for at sign-in,
// and the home categories are read (the gate, asking again, finds them held).
if (useAuthStore.getState().user?.role === 'customer') {
  prefetchEarlyServiceArea(queryClient);
  void prefetchHomeCategories(queryClient);
}
