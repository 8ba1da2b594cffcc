import { useCallback, useEffect, useState } from 'react';
import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { ProfileModel } from '../../profile/domain/models/profile_model';

export interface ProfileLoad {
  profile?: ProfileModel;
  controller: ProfileController;
  /** The profile was asked for and did not come. */
  failed: boolean;
  retry: () => void;
}

/** The signed-in profile; asked for when there is none, and "failed" when that ask brought none. */
export function useProfile(): ProfileLoad {
  const controller = useController(ProfileController);
  const profile = controller.profileModel;
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    void controller.getProfile().then(() => setFailed(controller.profileModel === undefined));
  }, [controller]);
  useEffect(() => {
    if (!controller.profileModel) load();
  }, [controller, load]);
  return { profile, controller, failed: failed && !profile, retry: load };
}
