import { useAuthStore } from '../../core/auth/authStore';
import { startLocatingEarly } from '../../core/serviceArea/startupLocation';

// Evaluated first in the signed-in chunk: a customer's position is asked for while the rest of
// the chunk loads, since the service-area gate is the customer's first screen.
if (useAuthStore.getState().user?.role === 'customer') startLocatingEarly();
