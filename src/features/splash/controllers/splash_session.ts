/*
 * Adapts the auth and profile controllers to the splash decision, looking the controller up again
 * on every call.
 */
import { findOrNull } from '../../../core/registry';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { SplashSession } from './splash_flow';

/** The session as the splash decision sees it, through the registry. */
export function splashSession(): SplashSession {
  return {
    isLoggedIn: () => findOrNull(AuthController)?.isLoggedIn() ?? false,
    // Being async, it gives a promise even without a controller, so callers can chain catch.
    updateToken: async () => findOrNull(AuthController)?.updateToken(),
    getProfile: async () => findOrNull(ProfileController)?.getProfile(),
  };
}
