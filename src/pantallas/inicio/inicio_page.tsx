import { Provisional } from "../provisional";

export function InicioPage() {
  return <Provisional nombre="InicioPage" />;
}
