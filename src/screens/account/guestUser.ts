import type { AuthUser } from '../../store/slices/authSlice';

/** The signed-in record of guest mode; features send its id "0" with a guest's requests. */
export const GUEST_USER: AuthUser = { id: '0', email: null, name: 'Guest User' };
