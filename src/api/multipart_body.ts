import type { PickedFile } from '../platform/picked_file';

/** One file part of an upload; a part without a file is left out. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file?: PickedFile | null,
  ) {}
}
