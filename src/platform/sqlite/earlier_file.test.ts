/*
 * Checks when takeOverEarlierFile moves a file, using a fake plugin that records the moves it is
 * asked for and performs none. The cases differ only in what the documents folder lists and which
 * files the plugin already has.
 */
import { describe, expect, it } from "vitest";
import { takeOverEarlierFile, type SuffixingPlugin } from "./earlier_file";

// The plugin's file calls as Android answers them, over a folder listing and the plugin's own files.
function plugin(documents: string[] | null, pluginFiles: string[]) {
  const moved: string[][] = [];
  const fake: SuffixingPlugin = {
    isDatabase: async (database) => ({ result: pluginFiles.includes(`${database}SQLite.db`) }),
    getMigratableDbList: async () => {
      // A null listing plays the missing folder, which must end as no move and not as an error.
      if (documents === null) throw new Error("Folder does not exist");
      return { values: documents };
    },
    // Each call becomes one array with the folder first, such as ["files", "notifications.db"].
    moveDatabasesAndAddSuffix: async (folder, names) => void moved.push([folder ?? "", ...(names ?? [])]),
  };
  return { fake, moved };
}

describe("takeOverEarlierFile", () => {
  it.each([
    {
      name: "a store left by an earlier install",
      documents: ["notifications.db", "other.db"],
      own: [],
      moved: [["files", "notifications.db"]],
    },
    { name: "no earlier store", documents: ["other.db"], own: [], moved: [] },
    { name: "no documents folder", documents: null, own: [], moved: [] },
    {
      name: "a file the plugin already has",
      documents: ["notifications.db"],
      own: ["notificationsSQLite.db"],
      moved: [],
    },
  ])("moves $name: $moved", async ({ documents, own, moved }) => {
    const { fake, moved: done } = plugin(documents, own);
    await takeOverEarlierFile(fake, "notifications.db", "notifications");
    expect(done).toEqual(moved);
  });
});
