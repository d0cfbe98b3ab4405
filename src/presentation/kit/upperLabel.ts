/** Button and tab labels show in capitals; an absent label shows as empty. */
export function upperLabel(label: string | undefined): string {
  return (label ?? '').toUpperCase();
}
