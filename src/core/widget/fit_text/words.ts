/** The words of a text, as a line break would separate them. */
export function words(text: string): string[] {
  return text.split(/\s+/).filter((word) => word.length > 0);
}
