/**
 * A multipart body of one file part, as a browser's form data sends it, with the content type
 * that names its boundary.
 */
export function multipart(
  fieldName: string,
  fileName: string,
  bytes: Buffer,
  partType = 'application/octet-stream',
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----kelvo-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${fieldName}"; filename="${fileName}"\r\nContent-Type: ${partType}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
