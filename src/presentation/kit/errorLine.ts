/** An error line reads as a sentence: first letter in capitals, the rest in small letters. */
export function errorLine(message: string | null | undefined): string {
  const text = message ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
