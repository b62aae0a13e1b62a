/*
 * Checks dataURItoBlob on literal addresses, comparing the blob's media type and its exact bytes.
 */
import { dataURItoBlob } from './data-uri';

/**
 * The reader's result is there only once onload fires; it is spread into plain numbers so that
 * toEqual can compare it with an array literal.
 */
async function bytesOf(blob: Blob): Promise<number[]> {
  const buffer = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
  return [...new Uint8Array(buffer)];
}

describe('dataURItoBlob', () => {
  // In the third row "AP+A" stands for the 24 bits 00000000 11111111 10000000, hence 0x00, 0xff,
  // 0x80.
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo=', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['a JPEG with a parameter', 'data:image/jpeg;charset=binary;base64,/9j/', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['bytes above 127 kept as bytes', 'data:application/octet-stream;base64,AP+A', 'application/octet-stream', [0x00, 0xff, 0x80]],
    ['a "," inside the data does not move the split', 'data:text/plain;base64,YSxi', 'text/plain', [0x61, 0x2c, 0x62]],
  ])('%s: media type and bytes', async (_name, uri, type, bytes) => {
    const blob = dataURItoBlob(uri);
    expect(blob.type).toBe(type);
    expect(await bytesOf(blob)).toEqual(bytes);
  });
});
