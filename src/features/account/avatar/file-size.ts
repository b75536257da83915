import { File } from 'expo-file-system';

/** The byte size of a local file, or null when it cannot be told. */
export async function readFileSize(uri: string): Promise<number | null> {
  const { size } = new File(uri);
  return typeof size === 'number' && Number.isFinite(size) ? size : null;
}
