/*
 * Feeds UploadFileToServer each possible upload outcome and checks both of its methods: call,
 * which folds to a value or a failure, and send, which passes the outcome on.
 */
import { sl } from '../../../../foundation/service_locator';
import { UploadFileDataSource, type Uploaded } from '../../data/datasources/upload_file_data_source';
import { UploadFileToServer } from './upload_file_to_server';

const photo = { path: 'file:///cache/a.jpg', mimeType: 'image/jpeg' };

test.each<[string, Uploaded, string]>([
  ['the reply address', { outcome: 'done', reply: 'http://kelvo.localhost:8787/uploads/avatars/ab12.jpg' }, 'value'],
  ['a refusal', { outcome: 'refused', reply: '' }, 'failure'],
  ['no answer', { outcome: 'unreachable', reply: '' }, 'failure'],
])('an upload answering %s gives a %s, and tells its outcome', async (_case, uploaded, side) => {
  sl.reset();
  const upload = jest.fn(async () => uploaded);
  sl.registerInstance(UploadFileDataSource, { upload } as unknown as UploadFileDataSource);

  const result = await new UploadFileToServer().call(photo);

  expect(upload).toHaveBeenCalledWith(photo);
  // Text other than the reply shows up as "other ..." in the test output. A refusal and no answer
  // both fold to "failure"; only send below tells them apart.
  expect(result.fold(() => 'failure', (text) => (text === uploaded.reply ? 'value' : `other ${text}`))).toBe(side);
  expect(await new UploadFileToServer().send(photo)).toBe(uploaded.outcome);
});
