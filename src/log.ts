// One line for a failure that nobody waits for, so that it is never silent.
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const logFailure =
  (what: string) =>
  (e: unknown): void =>
    console.log(`${what} failed: ${errorMessage(e)}`);
