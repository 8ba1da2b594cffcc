import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { tr } from '../core/translations';
import { isNative } from './platform';
import { PickedFile } from './picked_file';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source?: ImageSource;
  /** 0 to 100; absent keeps the picture as it was taken or stored. */
  quality?: number;
}

/** The camera and the gallery. Cancelling gives null (one) or an empty list (several). */
export interface ImagePicker {
  pickImage(options?: PickImageOptions): Promise<PickedFile | null>;
  /** Several pictures from the gallery. */
  pickImages(options?: { quality?: number; limit?: number }): Promise<PickedFile[]>;
}

const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : '';
  return cancelCodes.has(code) || /cancel/i.test(String(e));
}

async function fileFromWebPath(webPath: string, fallbackName: string): Promise<PickedFile> {
  const blob = await (await fetch(webPath)).blob();
  const name = webPath.split('/').pop() || fallbackName;
  return new PickedFile(name, blob);
}

const nativePicker: ImagePicker = {
  async pickImage({ source = 'gallery', quality } = {}) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality })).results[0];
      if (!result?.webPath) return null;
      return await fileFromWebPath(result.webPath, 'image.jpg');
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async pickImages({ quality, limit } = {}) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality,
      });
      const paths = results.flatMap((r) => (r.webPath ? [r.webPath] : []));
      return await Promise.all(paths.map((p, i) => fileFromWebPath(p, `image_${i}.jpg`)));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};

/** Opens a file chooser; resolves with the chosen files, or none when the chooser is dismissed. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Re-encodes a picture as JPEG at `quality` (0 to 100); a file the browser cannot decode stays as it is. */
async function compress(file: File, quality: number | undefined): Promise<Blob> {
  if (quality === undefined || quality >= 100) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, 'image/jpeg', Math.max(0, quality) / 100),
    );
    return blob ?? file;
  } catch {
    return file;
  }
}

async function toPicked(file: File, quality: number | undefined): Promise<PickedFile> {
  const blob = await compress(file, quality);
  const name = blob === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return new PickedFile(name, blob);
}

const browserPicker: ImagePicker = {
  async pickImage({ source = 'gallery', quality } = {}) {
    const [file] = await chooseFiles(false, source === 'camera');
    return file ? toPicked(file, quality) : null;
  },
  async pickImages({ quality, limit } = {}) {
    const files = await chooseFiles(true, false);
    const kept = limit && limit > 0 ? files.slice(0, limit) : files;
    return Promise.all(kept.map((f) => toPicked(f, quality)));
  },
};

/** The largest single picture the server takes for an upload. */
export const maxUploadImageBytes = 2_000_000;

/** Whether a picked picture is too large to upload (`maxUploadImageBytes` by default). */
export function exceedsUploadLimit(file: PickedFile, limit = maxUploadImageBytes): boolean {
  return file.blob.size > limit;
}

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

/** The picture type a file's first bytes show (its name and stated type prove nothing), or none. */
export function pictureTypeOf(head: Uint8Array): PictureType | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b)) return 'image/png';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'image/webp';
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'image/gif';
  return undefined;
}

/** Why a picked file may not be uploaded: the message's key. */
export type UploadRefusal = 'please_upload_lower_size_file' | 'please_choose_a_picture_file';

/**
 * The one check of every picture the app uploads: a JPEG, PNG, WebP or GIF by its first bytes, and
 * no more than `limit` bytes. An accepted file carries the type its bytes show.
 */
export async function checkUpload(
  file: PickedFile,
  limit = maxUploadImageBytes,
): Promise<{ file: PickedFile; refusal?: undefined } | { file?: undefined; refusal: UploadRefusal }> {
  const head = new Uint8Array(await file.blob.slice(0, 12).arrayBuffer());
  const type = pictureTypeOf(head);
  if (!type) return { refusal: 'please_choose_a_picture_file' };
  if (exceedsUploadLimit(file, limit)) return { refusal: 'please_upload_lower_size_file' };
  return { file: file.blob.type === type ? file : new PickedFile(file.path, new Blob([file.blob], { type })) };
}

/** The picked files that may be uploaded; each reason for leaving one out is said once. */
async function checked(files: PickedFile[]): Promise<PickedFile[]> {
  const results = await Promise.all(files.map((f) => checkUpload(f)));
  for (const refusal of new Set(results.flatMap((r) => (r.refusal ? [r.refusal] : [])))) showCustomSnackBar(tr(refusal));
  return results.flatMap((r) => (r.file ? [r.file] : []));
}

const platformPicker = (): ImagePicker => (isNative() ? nativePicker : browserPicker);

/** The camera and the gallery, with every picked picture checked before anything uploads it. */
export const imagePicker: ImagePicker = {
  async pickImage(options) {
    const picked = await platformPicker().pickImage(options);
    return picked ? ((await checked([picked]))[0] ?? null) : null;
  },
  pickImages: async (options) => checked(await platformPicker().pickImages(options)),
};
