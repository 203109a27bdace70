/**
 * Lets callers ask whether an address can be opened and then open it; the recording version logs
 * both calls and answers from a settable flag.
 */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// Tests: keeps what was asked and opened.
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpenAnswer = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
