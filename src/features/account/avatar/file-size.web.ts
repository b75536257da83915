/**
 * The byte size of a local file, or null when it cannot be told. The browser's local files are
 * blob addresses, which the file system module cannot read, so the blob itself is asked.
 */
export async function readFileSize(uri: string): Promise<number | null> {
  const blob = await (await globalThis.fetch(uri)).blob();
  return blob.size;
}
