import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** Writes the statement to the app's cache and hands it to the share sheet. */
export async function shareStatement(fileName: string, csv: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('sharing is not available');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(csv);
  await shareAsync(file.uri, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: fileName,
  });
}
