import type { HttpClient } from '../../../../foundation/http_client';
import type { Logger } from '../../../../foundation/logger';
import type { DeviceFile } from '../../../../platform/image_picker/types';
import { endpoint, setBearer, setFormDefaultContentType } from './backend_client';
import { changeFailureOf, type ChangeOutcome } from './backend_failure';
import type { TokenSource } from './token_source';

/** The file's name: the text after the last "/" of its path. */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/**
 * The multipart part of a file: the bytes where the platform has them (the browser), else the
 * file reference React Native's form data reads from the device.
 */
function filePart(file: DeviceFile, name: string): Blob {
  if (file.blob) return file.blob;
  // React Native's FormData takes a { uri, name, type } reference in place of a Blob.
  return { uri: file.path, name, type: file.mimeType } as unknown as Blob;
}

/** How an upload ended, and the backend's reply text (empty unless done). */
export interface Uploaded {
  readonly outcome: ChangeOutcome;
  readonly reply: string;
}

/** Uploads the player's photo. Every failure becomes the empty text. */
export class UploadFileDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly authorization: TokenSource,
    private readonly log: Logger,
  ) {}

  /**
   * POSTs one multipart part "file" holding the file under its name, and gives the reply body as
   * text, whatever its status was; the empty text when the request failed.
   */
  async uploadFile(file: DeviceFile): Promise<string> {
    return (await this.upload(file)).reply;
  }

  /**
   * Like `uploadFile`, telling how the upload ended: done with a reply, refused (an answer
   * without a reply, a status outside 200–299, any other error) or no answer at all.
   */
  async upload(file: DeviceFile): Promise<Uploaded> {
    const url = endpoint('/fileupload/upload');
    try {
      const token = await this.authorization.getAccessToken();
      setFormDefaultContentType(this.client);
      setBearer(this.client, token.token);
      const name = fileNameOf(file.path);
      const form = new FormData();
      form.append('file', filePart(file, name), name);
      this.log.debug('uploadFile', { address: url });
      // Form data goes without a content type of ours: the platform writes "multipart/form-data"
      // with its boundary (the browser and React Native alike).
      const response = await this.client.post(url, form, { responseType: 'text' });
      // The answer's text as it came (the empty text without a body).
      const { text } = response;
      this.log.debug('uploadFile', { address: url, status: response.status });
      return { outcome: text === '' ? 'refused' : 'done', reply: text };
    } catch (error) {
      this.log.error('uploadFile', error);
      return { outcome: changeFailureOf(error), reply: '' };
    }
  }
}
