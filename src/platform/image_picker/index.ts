/*
 * Settles on one picker at the first request, the gallery on a native platform or the file chooser
 * in a browser, and keeps it in a module variable for later requests. Installing a picker replaces
 * the kept one, whichever came first.
 */
import { Capacitor } from "@capacitor/core";
import type { ImagePicker } from "./image_picker";

export type { GalleryPickOptions, ImagePicker, PickedImage } from "./image_picker";
export { FixedImagePicker, RefusedPicture } from "./image_picker";
export { MAX_PICTURE_BYTES, type PictureProblem } from "./picture_check";

let current: ImagePicker | null = null;

// Loaded when a picture is first chosen.
export async function imagePicker(): Promise<ImagePicker> {
  if (current) return current;
  current = Capacitor.isNativePlatform()
    ? (await import("./capacitor_gallery_picker")).capacitorGalleryPicker
    : (await import("./browser_file_picker")).browserFilePicker;
  return current;
}

export function installImagePicker<T extends ImagePicker>(picker: T): T {
  current = picker;
  return picker;
}
