// The SQLite plugin keeps its files in a folder of its own, under names it extends with
// "SQLite.db" ("notifications.db" becomes "notificationsSQLite.db"). A store that an earlier
// install left as the plain file in the app's documents directory is moved there once, so
// its rows are found. A file the plugin already has is never replaced.

// The app's documents directory, as the plugin names the app's files folder.
export const DOCUMENTS_FOLDER = "files";

// What the move needs of the plugin's connection.
export interface SuffixingPlugin {
  isDatabase(database: string): Promise<{ result?: boolean }>;
  getMigratableDbList(folderPath?: string): Promise<{ values?: string[] }>;
  moveDatabasesAndAddSuffix(folderPath?: string, dbNameList?: string[]): Promise<void>;
}

export async function takeOverEarlierFile(plugin: SuffixingPlugin, fileName: string, database: string): Promise<void> {
  if ((await plugin.isDatabase(database)).result) return;
  let files: string[];
  try {
    files = (await plugin.getMigratableDbList(DOCUMENTS_FOLDER)).values ?? [];
  } catch {
    // No folder to look in: nothing was left there.
    return;
  }
  if (files.includes(fileName)) await plugin.moveDatabasesAndAddSuffix(DOCUMENTS_FOLDER, [fileName]);
}
