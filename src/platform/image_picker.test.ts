/*
 * Feeds `checkUpload` small made-up files and checks that it judges a picture by its leading
 * bytes, not by its name or stated type. Accepted files come back with the type corrected and the
 * size unchanged; refused ones give a message key.
 */
import { PickedFile } from './picked_file';
import { checkUpload, maxUploadImageBytes } from './image_picker';

/**
 * Strings become one byte per character and number arrays pass through, so `bytes('RIFF', [0, 0,
 * 0, 0], 'WAVE')` is 12 bytes long.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const jpeg = [0xff, 0xd8, 0xff, 0xe0];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const webp = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
/**
 * The head is padded with zeros up to `size`, which must be no smaller than the head or `set`
 * throws; the truncated case therefore passes 4 for both.
 */
const file = (head: Uint8Array | number[], size = 1000, type = 'image/png', name = 'photo.png') => {
  const body = new Uint8Array(size);
  body.set(head instanceof Uint8Array ? head : new Uint8Array(head));
  return new PickedFile(name, new Blob([body], { type }));
};

describe('the upload check', () => {
  it.each([
    ['a JPEG', file(jpeg, 1000, 'image/png'), 'image/jpeg'],
    ['a PNG named .jpg', file(png, 1000, '', 'photo.jpg'), 'image/png'],
    ['a WebP', file(webp), 'image/webp'],
    ['a GIF89a', file(bytes('GIF89a')), 'image/gif'],
    ['a GIF87a', file(bytes('GIF87a')), 'image/gif'],
    ['a PNG of exactly the limit', file(png, maxUploadImageBytes), 'image/png'],
  ])('takes %s, with the type its bytes show', async (_name, picked, type) => {
    const result = await checkUpload(picked);
    expect(result.refusal).toBeUndefined();
    expect(result.file?.blob.type).toBe(type);
    expect(result.file?.blob.size).toBe(picked.blob.size);
  });

  it.each([
    ['a PNG one byte over the limit', file(png, maxUploadImageBytes + 1), 'please_upload_lower_size_file'],
    ['a text file named .png', file(bytes('hello, world')), 'please_choose_a_picture_file'],
    ['an SVG stated as a picture', file(bytes('<svg xmlns="')), 'please_choose_a_picture_file'],
    ['a RIFF that is no WebP (a WAV)', file(bytes('RIFF', [0, 0, 0, 0], 'WAVE')), 'please_choose_a_picture_file'],
    ['a large file that is no picture', file(bytes('%PDF-1.7'), 5_000_000), 'please_choose_a_picture_file'],
    ['an empty file', file([], 0), 'please_choose_a_picture_file'],
    ['a truncated PNG signature', file(png.slice(0, 4), 4), 'please_choose_a_picture_file'],
  ])('refuses %s', async (_name, picked, refusal) => {
    // `toEqual` skips undefined properties, so `file` may be absent or undefined here but must not
    // hold a file.
    expect(await checkUpload(picked)).toEqual({ refusal });
  });
});
