/** The catalogue's labels in one language other than Spanish, the stored form. */
export interface CatalogoIdioma {
  /** Spanish catalogue label → its label in this language. Keys compared exactly; values are unique. */
  readonly etiquetas: ReadonlyMap<string, string>;
  /**
   * For values with no row (a shutter or aperture the table does not list): pieces of Spanish and
   * how this language writes them, applied in order.
   */
  readonly patrones: readonly (readonly [string, string])[];
  /** The mark between an f-number's digits ("f/2.8"); Spanish writes a comma. */
  readonly decimal: string;
}
