// How the sidebar and the snackbar move, on every platform (see motion.ts).
export const SIDEBAR = { panelWidth: 250, slideMs: 150, delayMs: 100, parkAfterMs: 400 } as const;
export const SNACKBAR = { hidden: 100, slideMs: 250, showMs: 4000 } as const;
