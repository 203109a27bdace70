// Choosing one picture from the device's gallery.
import type { PictureProblem } from "./picture_check";

export interface GalleryPickOptions {
  // The picture is scaled down to fit these bounds and re-encoded at this quality (0–100).
  maxWidth: number;
  maxHeight: number;
  imageQuality: number;
}

export interface PickedImage {
  // Where an upload reads the picture from (platform/picture_file); the file name follows the last "/".
  path: string;
  // An address an <img> can show it from.
  displayUrl: string;
}

export interface ImagePicker {
  // null when the user leaves the gallery without choosing; fails with RefusedPicture for a
  // chosen file that cannot be uploaded as a picture.
  pickImage(options: GalleryPickOptions): Promise<PickedImage | null>;
}

// A chosen file that is no PNG, JPEG or WebP picture, or larger than the server takes.
export class RefusedPicture extends Error {
  constructor(readonly problem: PictureProblem) {
    super(`Refused picture: ${problem}`);
    this.name = "RefusedPicture";
  }
}

// A small orange PNG, the file every pick of FixedImagePicker gives.
const FIXED_PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAQklEQVR4nO3OQQ0AIAwAsSlBJ4rRgQuOR5MK6Jy9vjL5QEhISKgeCAkJCdUDISEhoXogJCQkVA+EhISE6oGQkNBjF2hEXMRWICoBAAAAAElFTkSuQmCC";

function fixedPicture(): Blob {
  const bytes = Uint8Array.from(atob(FIXED_PNG_BASE64), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: "image/png" });
}

// Tests: every pick gives the same file (or a cancel, or a failure), and the options asked for are kept.
export class FixedImagePicker implements ImagePicker {
  readonly asked: GalleryPickOptions[] = [];
  next: "file" | "cancel" | Error = "file";

  constructor(readonly file: Blob = fixedPicture()) {}

  async pickImage(options: GalleryPickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    if (this.next === "cancel") return null;
    if (this.next instanceof Error) throw this.next;
    const url = URL.createObjectURL(this.file);
    return { path: url, displayUrl: url };
  }
}
