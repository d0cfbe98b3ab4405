// The web build has no launch picture: its page shows from the first frame.

export function holdSplash(): void {}

export function releaseSplash(): void {}
