import { Capacitor } from "@capacitor/core";

// Reads a picture chosen on the device, by the path the picker gave, for upload.
export type PictureFileReader = (path: string) => Promise<Blob>;

const capacitorReader: PictureFileReader = async (path) => {
  if (!Capacitor.isNativePlatform()) {
    // In the browser the picker hands out an object or web URL.
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`The picture ${path} could not be read (HTTP ${reply.status})`);
    return reply.blob();
  }
  const { Filesystem } = await import("@capacitor/filesystem");
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== "string") return data;
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes]);
};

let current: PictureFileReader = capacitorReader;

export function readPictureFile(path: string): Promise<Blob> {
  return current(path);
}

// Tests read pictures from their own fixtures.
export function installPictureFileReader(reader: PictureFileReader): void {
  current = reader;
}
