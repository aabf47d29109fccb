import { FondoApp } from "../widgets/fondo_app";

/** Stand-in page for a screen that is not built yet. */
export function Provisional({ nombre }: { nombre: string }) {
  return (
    <FondoApp>
      <h1 style={{ padding: 16 }} data-provisional={nombre}>
        {nombre}
      </h1>
    </FondoApp>
  );
}
