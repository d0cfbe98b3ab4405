// Text messages the sandbox "sends": kept per number for tests and printed to the console.
export interface Text {
  number: string;
  code: string;
  message: string;
  sentAt: string;
}

export class Outbox {
  private readonly texts = new Map<string, Text[]>();

  constructor(
    private readonly print: (line: string) => void,
    private readonly now: () => number,
  ) {}

  send(number: string, code: string, message: string): void {
    const text: Text = { number, code, message, sentAt: new Date(this.now()).toISOString() };
    const list = this.texts.get(number) ?? [];
    list.push(text);
    this.texts.set(number, list);
    // Showing the code is this line's purpose: it stands in for the phone.
    this.print(`[text to ${number}] ${message}`);
  }

  /** Texts sent to a number, oldest first. */
  list(number: string): Text[] {
    return [...(this.texts.get(number) ?? [])];
  }
}
