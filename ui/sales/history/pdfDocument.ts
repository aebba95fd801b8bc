/** The data URL of a base64 PDF, as the invoice viewer and the download take it. */
export const pdfDataUrl = (base64: string): string => `data:application/pdf;base64,${base64}`;

/** The bytes behind a base64 data URL. */
export function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
