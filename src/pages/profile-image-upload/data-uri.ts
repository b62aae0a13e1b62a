/**
 * The bytes and media type of a data address ("data:image/png;base64,...."): the media type is
 * the header's text between the first ":" and the first ";", the bytes the base64 text after
 * the first ",".
 */
export function dataURItoBlob(dataURI: string): Blob {
  const comma = dataURI.indexOf(',');
  const header = comma >= 0 ? dataURI.slice(0, comma) : dataURI;
  const colon = header.indexOf(':');
  const semicolon = header.indexOf(';');
  const type = header.slice(colon + 1, semicolon >= 0 ? semicolon : header.length);
  const binary = atob(comma >= 0 ? dataURI.slice(comma + 1) : '');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}
