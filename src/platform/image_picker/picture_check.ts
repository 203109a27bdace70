// Which chosen files may go up as a product picture: a PNG, JPEG or WebP picture, told by
// its first bytes rather than its name or the type the browser guesses from the name, and no
// larger than the server takes in one upload.

// The server refuses an uploaded file above 10 MB.
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

// How many bytes of the file's start the check reads.
export const PICTURE_HEAD_BYTES = 12;

export type PictureProblem = "not a picture" | "too large";

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

// Bytes at an offset that begin each kind of picture.
const SIGNATURES: readonly (readonly [offset: number, bytes: readonly number[]])[][] = [
  [[0, [0x89, ...ascii("PNG"), 0x0d, 0x0a, 0x1a, 0x0a]]],
  [[0, [0xff, 0xd8, 0xff]]],
  [
    [0, ascii("RIFF")],
    [8, ascii("WEBP")],
  ],
];

function startsAs(head: Uint8Array, parts: readonly (readonly [number, readonly number[]])[]): boolean {
  return parts.every(([offset, bytes]) => bytes.every((byte, index) => head[offset + index] === byte));
}

// What keeps a file from being uploaded, or null: `head` is the file's first bytes, `size` its length.
export function pictureProblem(head: Uint8Array, size: number): PictureProblem | null {
  if (!SIGNATURES.some((parts) => startsAs(head, parts))) return "not a picture";
  return size > MAX_PICTURE_BYTES ? "too large" : null;
}
