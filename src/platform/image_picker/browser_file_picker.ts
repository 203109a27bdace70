import type { ImagePicker, PickedImage } from "./image_picker";

// The browser has no gallery: a file input chooses the picture, which stays as it is
// (the size and quality bounds are the device's business).
export const browserFilePicker: ImagePicker = {
  pickImage() {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const url = URL.createObjectURL(file);
        finish({ path: url, displayUrl: url });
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
