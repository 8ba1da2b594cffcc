/*
 * Sends the delivery man requests through the ApiClient and turns the replies into results for the
 * service. Reads give a Loaded, saving gives a ResponseModel, and status changes and deletions
 * give a plain boolean. Loading the module also registers identity_number with the debug log, so
 * the name is known there before a request from this class can be made.
 */
import { commandResult } from '../../../../api/command_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { ApiClient } from '../../../../api/api_client';
import { loadPage, loadRecords, type Loaded } from '../../../../api/load_result';
import { MultipartBody } from '../../../../api/multipart_body';
import { JsonReader } from '../../../../core/json_reader';
import { addSecretMembers } from '../../../../helper/debug_log';
import type { PickedFile } from '../../../../platform/picked_file';
import { AppConstants } from '../../../../util/app_constants';
import { ReviewModel } from '../../../store/domain/models/review_model';
import { DeliveryManModel } from '../models/delivery_man_model';
import { DeliverymanRepositoryInterface } from './deliveryman_repository_interface';

// A delivery man's identity number is as private as his password: never in the debug log.
addSecretMembers('identity_number');

/** The store's own delivery men on the server. */
export class DeliverymanRepository implements DeliverymanRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<Loaded<DeliveryManModel[]>> {
    const response = await this.apiClient.getData(AppConstants.dmListUri);
    return loadRecords(response, 'delivery men', DeliveryManModel.fromJson);
  }

  /**
   * Serves both adding and editing, and isAdd picks the address. For an edit deliveryMan.id must
   * be set, because it becomes the end of the path.
   */
  async addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | null | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<ResponseModel> {
    // Missing values go out as empty strings, so the form carries the same keys for an add and an
    // edit. The man's stored picture names are not among them.
    const fields = {
      f_name: deliveryMan.fName ?? '',
      l_name: deliveryMan.lName ?? '',
      email: deliveryMan.email ?? '',
      password,
      phone: deliveryMan.phone ?? '',
      identity_type: deliveryMan.identityType ?? '',
      identity_number: deliveryMan.identityNumber ?? '',
    };
    // The profile picture comes first, then one part per identity picture. Those parts share the
    // name identity_image[], so three pictures give three parts with that name.
    const files = [new MultipartBody('image', profileImage), ...identityImages.map((f) => new MultipartBody('identity_image[]', f))];
    const path = isAdd ? AppConstants.addDmUri : `${AppConstants.updateDmUri}${deliveryMan.id}`;
    return commandResult(await this.apiClient.postMultipartData(path, fields, files));
  }

  /**
   * Despite its short name this fetches the man's reviews, not the man himself.
   */
  async get(deliveryManId: number): Promise<Loaded<ReviewModel[]>> {
    const response = await this.apiClient.getData(`${AppConstants.dmReviewUri}?delivery_man_id=${deliveryManId}`, { personal: true });
    return loadPage(response, 'delivery man reviews', (body, each) => {
      const reviews = each(JsonReader.of(body).list('reviews'), (r) => ReviewModel.fromJson(r));
      // An empty list is truthy and passes as "no reviews"; a body without the list throws
      // instead, so the two are not confused.
      if (!reviews) throw new Error('no "reviews" list');
      return reviews;
    });
  }

  /**
   * Changes the man on the server although it goes out through getData; the command option sets it
   * apart from the reads above.
   */
  async updateDeliveryManStatus(deliveryManId: number, status: 0 | 1): Promise<boolean> {
    const response = await this.apiClient.getData(`${AppConstants.dmStatusUri}?delivery_man_id=${deliveryManId}&status=${status}`, { command: true });
    return response.isOk;
  }

  async delete(deliveryManId: number): Promise<boolean> {
    // The request is a POST, and its _method field names the delete.
    const body = { _method: 'delete', delivery_man_id: deliveryManId };
    return (await this.apiClient.postData(AppConstants.deleteDmUri, body)).isOk;
  }
}
