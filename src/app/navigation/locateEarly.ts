import { useAuthStore } from '../../core/auth/authStore';
import { startLocatingEarly } from '../../core/serviceArea/startupLocation';

// Evaluated first in the signed-in chunk: after a fresh sign-in (a stored one has already asked
// at start-up), a customer's position is asked for while the rest of the chunk loads.
if (useAuthStore.getState().user?.role === 'customer') startLocatingEarly();
