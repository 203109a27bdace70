// The app's lines for the debug console: a fixed prefix such as "[FCM] " or "AutocompleteField: "
// followed by the text (an empty tag where the text carries its own prefix). Imports nothing, so
// any layer may print through it.
export type DebugSink = (line: string) => void;

const toConsole: DebugSink = (line) => console.log(line);
let sink: DebugSink = toConsole;

export function debugLog(tag: string, text: string): void {
  sink(`${tag}${text}`);
}

// Tests keep the lines out of their output; null sends them to the console again.
export function setDebugSinkForTests(next: DebugSink | null): void {
  sink = next ?? toConsole;
}
