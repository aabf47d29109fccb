import { Provisional } from "../provisional";

export function HistoriasPage() {
  return <Provisional nombre="HistoriasPage" />;
}
