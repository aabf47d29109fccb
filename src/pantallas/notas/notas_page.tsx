import { Provisional } from "../provisional";

export function NotasPage() {
  return <Provisional nombre="NotasPage" />;
}
