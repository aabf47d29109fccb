import { Provisional } from "../provisional";

export function FotografiaPage() {
  return <Provisional nombre="FotografiaPage" />;
}
