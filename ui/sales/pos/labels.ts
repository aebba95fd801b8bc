/** A button's text with the key that presses it, when one is bound. */
export function withBinding(text: string, binding: string): string {
  return binding ? `${text} (${binding})` : text;
}
