import axios from 'axios';

/** A download that did not give the whole file. */
export class DownloadFailure extends Error {
  override name = 'DownloadFailure';
}

/** A byte count as the service writes "fileSize": only plain decimal digits count; anything else gives none. */
export function declaredByteCount(text: string | null | undefined): number | undefined {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * The firmware file download: a plain HTTP client of its own, so none of the REST client's headers,
 * cookies or signing go to the download area.
 */
export class FirmwareDownload {
  private static readonly client = axios.create();

  /**
   * The file's bytes. `onProgress` gets the bytes received and the total, -1 when the server gives
   * none. Fails when the request fails or breaks off, or when the bytes differ from the reply's
   * Content-Length or from `expectedBytes` (when given).
   */
  static async fetch(
    url: string,
    onProgress: (received: number, total: number) => void,
    expectedBytes?: number,
  ): Promise<Uint8Array> {
    const reply = await FirmwareDownload.client.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
    });
    const bytes = new Uint8Array(reply.data);
    // A compressed reply's length counts the bytes as sent, not the file's.
    const encoding = String(reply.headers['content-encoding'] ?? 'identity');
    const length =
      encoding === 'identity' ? declaredByteCount(String(reply.headers['content-length'] ?? '')) : undefined;
    if (length !== undefined && length !== bytes.length) {
      throw new DownloadFailure(`收到${bytes.length}字节, Content-Length 为${length}`);
    }
    if (expectedBytes !== undefined && expectedBytes !== bytes.length) {
      throw new DownloadFailure(`收到${bytes.length}字节, 列表所写为${expectedBytes}`);
    }
    return bytes;
  }
}
