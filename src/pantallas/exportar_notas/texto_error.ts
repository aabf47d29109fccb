/** The text of a failure, as shown after a screen's own message and ": ". */
export function textoDeError(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}
