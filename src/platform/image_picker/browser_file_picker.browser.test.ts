import { describe, expect, it } from "vitest";
import { readPictureFile } from "../picture_file";
import { browserFilePicker } from "./browser_file_picker";

const OPTIONS = { maxWidth: 1600, maxHeight: 1600, imageQuality: 85 };

async function fileInput(): Promise<HTMLInputElement> {
  await expect.poll(() => document.querySelector("input[type=file]")).not.toBeNull();
  return document.querySelector("input[type=file]") as HTMLInputElement;
}

describe("browser image picker", () => {
  it("gives the chosen file as a path the upload reads back, and removes its input", async () => {
    const picking = browserFilePicker.pickImage(OPTIONS);
    const input = await fileInput();
    expect(input.accept).toBe("image/*");
    const chosen = new DataTransfer();
    chosen.items.add(new File([new Uint8Array([1, 2, 3, 4])], "shelf.png", { type: "image/png" }));
    input.files = chosen.files;
    input.dispatchEvent(new Event("change"));
    const picked = await picking;
    expect(picked?.displayUrl).toBe(picked?.path);
    const read = await readPictureFile(picked!.path);
    expect([read.type, [...new Uint8Array(await read.arrayBuffer())]]).toEqual(["image/png", [1, 2, 3, 4]]);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("gives nothing when the chooser is closed", async () => {
    const picking = browserFilePicker.pickImage(OPTIONS);
    (await fileInput()).dispatchEvent(new Event("cancel"));
    expect(await picking).toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
