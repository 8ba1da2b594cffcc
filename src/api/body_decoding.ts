// Apart from the transport, so a worker can decode an answer without the native layer's modules.

type BodyEncoding = 'utf-8' | 'ascii' | 'latin1';

/** The charset a body is decoded by: the one its content type names; JSON without one is UTF-8, other text Latin-1. */
export function bodyEncoding(contentType: string | undefined): BodyEncoding {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  const named = charset === 'utf-8' || charset === 'utf8' ? 'utf-8' : charset === 'us-ascii' || charset === 'ascii' ? 'ascii' : charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1' ? 'latin1' : undefined;
  return named ?? (/^application\/([\w.+-]*\+)?json/.test(type) ? 'utf-8' : 'latin1');
}

/** Decodes by the content type's charset (`bodyEncoding`), strictly: a byte that is not of it throws. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const encoding = bodyEncoding(contentType);
  if (encoding === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (encoding === 'ascii' && bytes.some((b) => b > 127)) throw new Error('not ASCII');
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}
