import { RefusedPicture, type ImagePicker, type PickedImage } from "./image_picker";
import { PICTURE_HEAD_BYTES, pictureProblem } from "./picture_check";

// The browser has no gallery: a file input chooses the picture, which stays as it is
// (the size and quality bounds are the device's business). A file is looked into before it
// is taken: what is no picture, or too large for the server, is refused here, not after
// the upload.
async function taken(file: File): Promise<PickedImage> {
  const head = new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  const problem = pictureProblem(head, file.size);
  if (problem) throw new RefusedPicture(problem);
  const url = URL.createObjectURL(file);
  return { path: url, displayUrl: url };
}

export const browserFilePicker: ImagePicker = {
  pickImage() {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/png,image/jpeg,image/webp";
      input.hidden = true;
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        input.remove();
        taken(file).then(resolve, reject);
      });
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(error);
      }
    });
  },
};
