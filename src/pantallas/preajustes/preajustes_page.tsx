import { Provisional } from "../provisional";

export function PreajustesPage() {
  return <Provisional nombre="PreajustesPage" />;
}
