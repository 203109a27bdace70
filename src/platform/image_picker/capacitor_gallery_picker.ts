/*
 * Picks one photo through the Capacitor camera plugin, which is imported on first use, and turns
 * its result into a path and a display address.
 */
import { Capacitor } from "@capacitor/core";
import type { ImagePicker } from "./image_picker";

// Leaving the gallery without a choice comes back as a failure whose message says so.
const CANCELLED = /cancel/i;

export const capacitorGalleryPicker: ImagePicker = {
  async pickImage({ maxWidth, maxHeight, imageQuality }) {
    const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        targetWidth: maxWidth,
        targetHeight: maxHeight,
        quality: imageQuality,
        correctOrientation: true,
      }));
    } catch (error) {
      // Only a message containing "cancel", in any case, becomes null; other failures reach the
      // caller.
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    const picked = results[0];
    const path = picked?.uri ?? picked?.webPath;
    if (!picked || !path) return null;
    // Without a webPath, the file path is converted into an address the WebView can load.
    return { path, displayUrl: picked.webPath ?? Capacitor.convertFileSrc(path) };
  },
};
