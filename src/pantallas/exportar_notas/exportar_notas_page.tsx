import { Provisional } from "../provisional";

export function ExportarNotasPage() {
  return <Provisional nombre="ExportarNotasPage" />;
}
