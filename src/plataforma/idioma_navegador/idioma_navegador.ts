/** The languages the browser (or the phone) is set to, most preferred first, as BCP 47 tags. */
export interface IdiomaNavegador {
  preferidos(): readonly string[];
}

/** For tests: answers what it is told to. */
export class IdiomaNavegadorMemoria implements IdiomaNavegador {
  constructor(public idiomas: string[] = ["es-ES"]) {}

  preferidos(): readonly string[] {
    return this.idiomas;
  }
}
