import { shortenedLine } from '../logging/shortened_line';

/** Where the crash reports hand a render error, once their SDK is in. */
export type RenderErrorReporter = (error: unknown, componentStack: string) => void;

interface CaughtRenderError {
  readonly error: unknown;
  readonly componentStack: string;
}

/** Render errors caught before the crash reports' SDK has loaded, a few at most. */
const MOST_WAITING = 10;

let reporter: RenderErrorReporter | undefined;
let waiting: CaughtRenderError[] | undefined;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Logs one line for a render error that a boundary caught, and hands it to the crash reports when they are on. */
export function renderErrorCaught(where: string, error: unknown, componentStack = ''): void {
  console.error(shortenedLine(`[RenderError] ${where}: ${describe(error)}`));
  if (reporter) reporter(error, componentStack);
  else if (waiting && waiting.length < MOST_WAITING) waiting.push({ error, componentStack });
}

/** Crash reports are on: the render errors caught from now on wait for their reporter. */
export function holdRenderErrorsForReports(): void {
  waiting ??= [];
}

/** Hands the waiting render errors, and every one caught from now on, to `report`. */
export function reportRenderErrorsTo(report: RenderErrorReporter): void {
  reporter = report;
  for (const { error, componentStack } of waiting ?? []) report(error, componentStack);
  waiting = undefined;
}
