import { Provisional } from "../provisional";

export function PrincipalPage() {
  return <Provisional nombre="PrincipalPage" />;
}
