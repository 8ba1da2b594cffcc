import type { ApiClient } from '../../../../api/api_client';
import { MultipartBody } from '../../../../api/multipart_body';
import { JsonReader } from '../../../../core/json_reader';
import { addSecretMembers, debugLog } from '../../../../helper/debug_log';
import type { PickedFile } from '../../../../platform/picked_file';
import { AppConstants } from '../../../../util/app_constants';
import { ReviewModel } from '../../../store/domain/models/review_model';
import { DeliveryManModel } from '../models/delivery_man_model';
import { DeliverymanRepositoryInterface } from './deliveryman_repository_interface';

// A delivery man's identity number is as private as his password: never in the debug log.
addSecretMembers('identity_number');

function read<T>(what: string, parse: () => T): T | undefined {
  try {
    return parse();
  } catch (e) {
    debugLog(`Unreadable ${what}: ${String(e)}`);
    return undefined;
  }
}

/** The store's own delivery men on the server. */
export class DeliverymanRepository implements DeliverymanRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<DeliveryManModel[] | undefined> {
    const response = await this.apiClient.getData(AppConstants.dmListUri);
    if (!response.isOk) return undefined;
    return read('delivery men', () => {
      if (!Array.isArray(response.body)) throw new Error('not a list');
      return response.body.map((m) => DeliveryManModel.fromJson(m));
    });
  }

  async addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | null | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<boolean> {
    const fields = {
      f_name: deliveryMan.fName ?? '',
      l_name: deliveryMan.lName ?? '',
      email: deliveryMan.email ?? '',
      password,
      phone: deliveryMan.phone ?? '',
      identity_type: deliveryMan.identityType ?? '',
      identity_number: deliveryMan.identityNumber ?? '',
    };
    const files = [new MultipartBody('image', profileImage), ...identityImages.map((f) => new MultipartBody('identity_image[]', f))];
    const path = isAdd ? AppConstants.addDmUri : `${AppConstants.updateDmUri}${deliveryMan.id}`;
    return (await this.apiClient.postMultipartData(path, fields, files)).isOk;
  }

  async get(deliveryManId: number): Promise<ReviewModel[] | undefined> {
    const response = await this.apiClient.getData(`${AppConstants.dmReviewUri}?delivery_man_id=${deliveryManId}`, { personal: true });
    if (!response.isOk) return undefined;
    return read('delivery man reviews', () => {
      const reviews = JsonReader.of(response.body).list('reviews');
      if (!reviews) throw new Error('no "reviews" list');
      return reviews.map((r) => ReviewModel.fromJson(r));
    });
  }

  async updateDeliveryManStatus(deliveryManId: number, status: 0 | 1): Promise<boolean> {
    const response = await this.apiClient.getData(`${AppConstants.dmStatusUri}?delivery_man_id=${deliveryManId}&status=${status}`);
    return response.isOk;
  }

  async delete(deliveryManId: number): Promise<boolean> {
    const body = { _method: 'delete', delivery_man_id: deliveryManId };
    return (await this.apiClient.postData(AppConstants.deleteDmUri, body)).isOk;
  }
}
