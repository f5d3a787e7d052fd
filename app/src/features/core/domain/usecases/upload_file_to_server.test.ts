import { sl } from '../../../../foundation/service_locator';
import { UploadFileDataSource } from '../../data/datasources/upload_file_data_source';
import { UploadFileToServer } from './upload_file_to_server';

const photo = { path: 'file:///cache/a.jpg', mimeType: 'image/jpeg' };

test.each([
  ['the reply address', 'http://kelvo.localhost:8787/uploads/avatars/ab12.jpg', 'value'],
  ['the empty text', '', 'failure'],
])('an upload answering %s gives a %s', async (_case, reply, side) => {
  sl.reset();
  const uploadFile = jest.fn(async () => reply);
  sl.registerInstance(UploadFileDataSource, { uploadFile } as unknown as UploadFileDataSource);

  const result = await new UploadFileToServer().call(photo);

  expect(uploadFile).toHaveBeenCalledWith(photo);
  expect(result.fold(() => 'failure', (text) => (text === reply ? 'value' : `other ${text}`))).toBe(side);
});
