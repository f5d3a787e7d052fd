import { ServerFailure } from '../../../../foundation/failure';
import { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import type { DeviceFile } from '../../../../platform/image_picker/types';
import { UploadFileDataSource } from '../../data/datasources/upload_file_data_source';
import type { ChangeOutcome } from '../change_outcome';

/** Uploads a picture as the player's photo: the backend's reply text, or a failure when there was none. */
export class UploadFileToServer {
  async call(file: DeviceFile): Promise<Result<string>> {
    const { outcome, reply } = await sl.get(UploadFileDataSource).upload(file);
    return outcome === 'done' ? Result.right(reply) : Result.left<string>(new ServerFailure());
  }

  /** The upload, telling a refusal from no answer at all. */
  async send(file: DeviceFile): Promise<ChangeOutcome> {
    return (await sl.get(UploadFileDataSource).upload(file)).outcome;
  }
}
