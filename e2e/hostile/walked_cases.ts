import { badInputs, type BadInput, type Outcome } from './bad_inputs';
import type { HostileScreen } from './hostile_screens';
import type { RealDocuments } from './hostile_server';
import { positionText } from './json_positions';

/** One walk of a screen with one bad input in every document it shows. */
export interface WalkedCase {
  readonly title: string;
  readonly screen: HostileScreen;
  readonly input: BadInput;
  readonly outcome: Outcome;
}

const isWalked = (input: BadInput, boxedTexts: readonly string[]) =>
  input.walked || (input.family === 'huge text' && boxedTexts.includes(positionText(input.position ?? [])));

/** What the screen shows when its own document gets `input`: decided by the row or the screen, or else by the screen's reader. */
function outcomeOf(screen: HostileScreen, input: BadInput, documents: RealDocuments): Outcome {
  const outcome = input.outcome ?? screen.expects?.(input);
  if (outcome) return outcome;
  const own = screen.documents[0]!;
  const spoiled = badInputs(documents.at(own.path)!).find((row) => row.name === input.name);
  const answer = spoiled?.answer();
  if (answer?.kind !== 'body') return 'content';
  try {
    own.read(JSON.parse(answer.body));
    return 'content';
  } catch {
    return 'empty';
  }
}

/** The walked rows of the bad-input table for each document the screen shows, once each by name. */
export function walkedCases(screen: HostileScreen, documents: RealDocuments): WalkedCase[] {
  const inputs = new Map<string, BadInput>();
  for (const { path, boxedTexts } of screen.documents) {
    for (const input of badInputs(documents.at(path)!)) {
      const ofItsFamilies = screen.families?.includes(input.family) ?? true;
      if (ofItsFamilies && isWalked(input, boxedTexts) && !inputs.has(input.name)) inputs.set(input.name, input);
    }
  }
  return [...inputs.values()].map((input) => ({
    title: `${screen.name}: ${input.name}`,
    screen,
    input,
    outcome: outcomeOf(screen, input, documents),
  }));
}
