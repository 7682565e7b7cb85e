import { Directory, type File, Paths } from 'expo-file-system';

/** The files the app leaves in the cache folder: shared receipts and statements. */
const APP_FILE = /^(Receipt|Statement)(-.*)?\.pdf$/;
/** Where expo-print writes before a file is named. */
const PRINT_FOLDER = 'Print';

const isAppFile = (entry: Directory | File) =>
  entry instanceof Directory ? entry.name === PRINT_FOLDER : APP_FILE.test(entry.name);

/** Deletes the receipts and statements made for sharing: at sign-out none may stay behind. */
export function removeAppFiles(): void {
  let entries: (Directory | File)[];
  try {
    entries = Paths.cache.list();
  } catch {
    // A cache folder that cannot be read holds nothing the app can remove.
    return;
  }
  for (const entry of entries.filter(isAppFile)) {
    try {
      entry.delete();
    } catch {
      // Removed meanwhile, by the share's own clean-up or by the system.
    }
  }
}
