import { Provisional } from "../provisional";

export function EquipoPage({ arranque }: { arranque: boolean }) {
  return <Provisional nombre={arranque ? "EquipoPage arranque" : "EquipoPage"} />;
}
