/** A longer text is cut in its console line: a line of megabytes tells no more and holds up the page. */
const MOST_LOGGED_CHARACTERS = 10_000;

/** The text as its console line shows it: whole, or its start and how much was left out. */
export function shortenedLine(text: string): string {
  if (text.length <= MOST_LOGGED_CHARACTERS) return text;
  return `${text.slice(0, MOST_LOGGED_CHARACTERS)}… (${text.length - MOST_LOGGED_CHARACTERS} more characters)`;
}
