/*
 * Runs `UploadFileDataSource` against a mocked backend along the device path, where the form
 * carries a file reference and no bytes. The upload cases build their own backend through `setUp`,
 * register a reply on the mock, upload the shared `photo`, and then look at the request or the
 * returned text. The global FormData is React Native's while the cases run, because the data
 * source looks that name up at each upload.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { fileNameOf, UploadFileDataSource } from './upload_file_data_source';

// A device runs React Native's FormData, which takes file references: it is the global FormData
// the data source builds and the HTTP client tells form data by, as on a device.
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>('react-native/Libraries/Network/FormData').default;
/**
 * Held so that `afterAll` can put the environment's own class back.
 */
const platformFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = ReactNativeFormData;
});
afterAll(() => {
  globalThis.FormData = platformFormData;
});

/**
 * There is no `blob`, so `filePart` takes the reference branch and passes `path` on as `uri`.
 */
const photo = { path: 'file:///data/user/0/club.kelvo/cache/ImagePicker/3f2a-photo.jpg', mimeType: 'image/jpeg' };

function setUp() {
  const backend = createTestBackend();
  const dataSource = new UploadFileDataSource(backend.client, backend.authorization, testLogger);
  return { ...backend, dataSource };
}

interface FormPart {
  readonly fieldName: string;
  readonly uri?: string;
  readonly name?: string;
  readonly type?: string;
  readonly headers: Record<string, string>;
}

function partsOf(data: unknown): readonly FormPart[] {
  // The class is checked first, because the cast below would hide a form of another kind, which
  // has no `getParts`.
  expect(data).toBeInstanceOf(ReactNativeFormData);
  return (data as { getParts(): FormPart[] }).getParts();
}

describe('UploadFileDataSource.uploadFile', () => {
  it('posts one multipart part "file" under the file name, with the bearer header', async () => {
    const { mock, client, dataSource } = setUp();
    mock.onPost(`${API}/fileupload/upload`).reply(200, 'http://kelvo.localhost:8787/uploads/avatars/ab12.jpg');

    const reply = await dataSource.uploadFile(photo);

    expect(reply).toBe('http://kelvo.localhost:8787/uploads/avatars/ab12.jpg');
    const request = onlyRequest(mock);
    expect(request.method).toBe('post');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
    // No content type of ours (not even the client's default): React Native's networking writes
    // "multipart/form-data" with its boundary for form data, as a browser does.
    expect(headerOf(request, 'Content-Type')).toBeUndefined();
    // The client's shared default must survive the upload: only this one request goes without a
    // content type.
    expect(client.defaults.headers.common['Content-Type']).toBe('application/x-www-form-urlencoded');
    const parts = partsOf(request.data);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ fieldName: 'file', uri: photo.path, name: '3f2a-photo.jpg', type: 'image/jpeg' });
    expect(parts[0]?.headers['content-disposition']).toBe('form-data; name="file"; filename="3f2a-photo.jpg"');
  });

  // The 500 row answers with a plausible picture address: a body under a failing status must not
  // pass for a reply.
  test.each([
    ['a refused picture', 415, 'not a picture'],
    ['a file too large', 413, ''],
    ['a server error', 500, 'http://kelvo.localhost:8787/uploads/avatars/ab12.jpg'],
  ])('gives the empty text for %s', async (_case, status, body) => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}/fileupload/upload`).reply(status, body);
    expect(await dataSource.uploadFile(photo)).toBe('');
  });

  it('gives the empty text when the backend cannot be reached', async () => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}/fileupload/upload`).networkError();
    expect(await dataSource.uploadFile(photo)).toBe('');
  });

  // An empty body gives the same empty text as a failed upload, so the result of `uploadFile`
  // alone does not separate the two.
  test.each([
    ['an empty body', undefined, ''],
    ['a text body', 'saved', 'saved'],
    ['a JSON body', { url: 'x' }, '{"url":"x"}'],
  ])('a success with %s gives its text', async (_case, body, expected) => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}/fileupload/upload`).reply(200, body);
    expect(await dataSource.uploadFile(photo)).toBe(expected);
  });
});

// Without a slash `lastIndexOf` gives -1, so the cut starts at 0 and "photo.png" stays whole;
// after a final slash nothing is left.
test.each([
  ['file:///cache/ImagePicker/a.jpg', 'a.jpg'],
  ['blob:http://kelvo.localhost:8787/5f0c-11aa', '5f0c-11aa'],
  ['photo.png', 'photo.png'],
  ['file:///cache/', ''],
])('the file name of %p is %p', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
