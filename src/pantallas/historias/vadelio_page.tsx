import { Provisional } from "../provisional";

export function VadelioPage() {
  return <Provisional nombre="VadelioPage" />;
}
