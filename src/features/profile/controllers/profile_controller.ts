import { isFailure } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { imagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ModulePermissionBodyModel } from '../domain/models/module_permission_body_model';
import type { ProfileModel } from '../domain/models/profile_model';
import type { ProfileServiceInterface } from '../domain/services/profile_service_interface';

/** The signed-in account's profile, its store's module and what its roles allow. */
export class ProfileController extends Controller {
  profileModel?: ProfileModel;
  modulePermissionBody = ModulePermissionBodyModel.none();
  isLoading = false;
  pickedFile?: PickedFile;
  /** The profile load: a dashboard without a profile shows why, with retry and sign-out. */
  readonly profileLoad = new LoadState();
  // A load that started before the session changed must not bring the old account back.
  private _session = 0;

  constructor(private readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  async getProfile(): Promise<void> {
    const session = this._session;
    const state = this.profileLoad;
    const ticket = state.start();
    this.update();
    const profile = await this.profileServiceInterface.getProfileInfo();
    if (session !== this._session) return;
    if (isFailure(profile)) state.fail(ticket, profile.message);
    else if (state.succeed(ticket)) {
      this.profileModel = profile;
      const module = profile.store?.module;
      void findOrNull(SplashController)?.setModule(module?.moduleType);
      this.profileServiceInterface.updateHeader(module?.id);
      this.modulePermissionBody = this._allowModulePermission(profile.roles);
    }
    this.update();
  }

  /** Forgets the account; the next session loads its own. */
  clear(): void {
    this._session++;
    this.profileLoad.reset();
    this.profileModel = undefined;
    this.modulePermissionBody = ModulePermissionBodyModel.none();
    this.pickedFile = undefined;
    this.update();
  }

  private _allowModulePermission(roles: string[] | undefined): ModulePermissionBodyModel {
    return ModulePermissionBodyModel.fromRoles(roles);
  }

  async deleteVendor(): Promise<void> {
    // A second "yes" while the removal runs sends nothing.
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.profileServiceInterface.deleteVendor();
    this.isLoading = false;
    if (result.isSuccess) {
      showCustomSnackBar(result.message, { isError: false });
      void find(AuthController).forgetAccount();
      navigation.offAll(RouteHelper.signIn);
    } else {
      overlay.closeTop();
      showCustomSnackBar(result.message);
    }
    this.update();
  }

  async updateUserInfo(profile: ProfileModel): Promise<boolean> {
    // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
    const leave = navigation.screenLeaver();
    this.isLoading = true;
    this.update();
    const accepted = await this.profileServiceInterface.updateProfile(profile, this.pickedFile);
    this.isLoading = false;
    if (accepted) {
      // The picture is saved now; kept, it would count as a change on the next visit and be sent again.
      this.pickedFile = undefined;
      await this.getProfile();
      leave();
      showCustomSnackBar(tr('profile_updated_successfully'), { isError: false });
    }
    this.update();
    return accepted;
  }

  /** The update screen starts without a picture picked on an earlier visit. */
  clearPickedFile(): void {
    if (!this.pickedFile) return;
    this.pickedFile = undefined;
    this.update();
  }

  async pickImage(): Promise<void> {
    try {
      const picked = await imagePicker.pickImage({ source: 'gallery' });
      if (picked) this.pickedFile = picked;
    } catch {
      // A refused permission, or a picture that cannot be read: the previous pick stays.
      showCustomSnackBar(tr('could_not_pick_image'));
    }
    this.update();
  }
}
