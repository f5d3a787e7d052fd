import { ServerFailure } from '../../../../foundation/failure';
import { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import type { DeviceFile } from '../../../../platform/image_picker/types';
import { UploadFileDataSource } from '../../data/datasources/upload_file_data_source';

/** Uploads a picture as the player's photo: the backend's reply text, or a failure when there was none. */
export class UploadFileToServer {
  async call(file: DeviceFile): Promise<Result<string>> {
    const reply = await sl.get(UploadFileDataSource).uploadFile(file);
    return reply === '' ? Result.left<string>(new ServerFailure()) : Result.right(reply);
  }
}
