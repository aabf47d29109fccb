/** The failure's own description, as shown after a screen's "Couldn't …: ". */
export function describirFallo(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}
