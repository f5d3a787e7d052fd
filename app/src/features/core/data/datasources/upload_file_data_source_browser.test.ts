/*
 * Checks the upload path in which the picked file brings a blob: the part must hold those bytes
 * under a name cut from the object address. The environment's own FormData stays in place here, so
 * the form is read back with the standard `keys` and `get`.
 */
import { API, createTestBackend, onlyRequest, testLogger } from '../../../../test_support/backend';
import { UploadFileDataSource } from './upload_file_data_source';

// In the browser the picked file's bytes go in the part, named after the end of its object address.
describe('UploadFileDataSource.uploadFile in the browser', () => {
  it('sends the bytes the browser picked under the name after the last "/" of their address', async () => {
    const backend = createTestBackend();
    const dataSource = new UploadFileDataSource(backend.client, backend.authorization, testLogger);
    const { mock } = backend;
    mock.onPost(`${API}/fileupload/upload`).reply(200, 'http://kelvo.localhost:8787/uploads/avatars/cd34.jpg');
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

    await dataSource.uploadFile({ path: 'blob:http://kelvo.localhost:8787/5f0c-11aa', mimeType: 'image/jpeg', blob });

    const form = onlyRequest(mock).data as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe('5f0c-11aa');
    // Contents are compared, not identity: appending a blob with a file name wraps it in a new
    // File.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });
});
