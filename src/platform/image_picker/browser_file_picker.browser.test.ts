/*
 * Drives the browser file picker through the real file input it adds to the page, with change and
 * cancel events standing in for the user. A pick is started first, its input is then found in the
 * document and given a file, and only after that is the result awaited. Accepted, cancelled and
 * refused picks must all leave no input behind, which also keeps the next test from finding an old
 * one.
 */
import { describe, expect, it } from "vitest";
import { readPictureFile } from "../picture_file";
import { browserFilePicker } from "./browser_file_picker";
import { RefusedPicture } from "./image_picker";
import { MAX_PICTURE_BYTES } from "./picture_check";

const OPTIONS = { maxWidth: 1600, maxHeight: 1600, imageQuality: 85 };

/**
 * Polls because the input exists only once a pick has begun.
 */
async function fileInput(): Promise<HTMLInputElement> {
  await expect.poll(() => document.querySelector("input[type=file]")).not.toBeNull();
  return document.querySelector("input[type=file]") as HTMLInputElement;
}

/**
 * Enough of a file start for the picture check to accept it; the first test expects these bytes
 * back unchanged.
 */
const PNG_START = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * The pick is not awaited until the change event has been sent, since it cannot settle before. A
 * DataTransfer supplies the FileList, which has no public constructor.
 */
async function choose(file: File) {
  const picking = browserFilePicker.pickImage(OPTIONS);
  const input = await fileInput();
  const chosen = new DataTransfer();
  chosen.items.add(file);
  input.files = chosen.files;
  input.dispatchEvent(new Event("change"));
  return picking;
}

describe("browser image picker", () => {
  it("gives the chosen file as a path the upload reads back, and removes its input", async () => {
    const picking = browserFilePicker.pickImage(OPTIONS);
    const input = await fileInput();
    expect(input.accept).toBe("image/png,image/jpeg,image/webp");
    const chosen = new DataTransfer();
    chosen.items.add(new File([PNG_START], "shelf.png", { type: "image/png" }));
    input.files = chosen.files;
    input.dispatchEvent(new Event("change"));
    const picked = await picking;
    expect(picked?.displayUrl).toBe(picked?.path);
    const read = await readPictureFile(picked!.path);
    expect([read.type, [...new Uint8Array(await read.arrayBuffer())]]).toEqual(["image/png", [...PNG_START]]);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("gives nothing when the chooser is closed", async () => {
    const picking = browserFilePicker.pickImage(OPTIONS);
    (await fileInput()).dispatchEvent(new Event("cancel"));
    expect(await picking).toBeNull();
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  // The first file claims to be a PNG by name and type, so only its content can give it away. The
  // last one is 12 bytes over the limit: the 12 of PNG_START plus MAX_PICTURE_BYTES.
  it.each([
    {
      name: "a text file named x.png",
      file: new File(["just text"], "x.png", { type: "image/png" }),
      problem: "not a picture",
    },
    {
      name: "a PDF",
      file: new File(["%PDF-1.7\n"], "sheet.pdf", { type: "application/pdf" }),
      problem: "not a picture",
    },
    {
      name: "a picture larger than the server takes",
      file: new File([PNG_START, new Uint8Array(MAX_PICTURE_BYTES)], "big.png", { type: "image/png" }),
      problem: "too large",
    },
  ])("refuses $name before anything is sent", async ({ file, problem }) => {
    // The catch turns the rejection into a value. A pick that wrongly succeeded would yield a
    // picture here and fail the instance check.
    const refusal = await choose(file).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(RefusedPicture);
    expect((refusal as RefusedPicture).problem).toBe(problem);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
