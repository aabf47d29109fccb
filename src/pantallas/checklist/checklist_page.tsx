import { Provisional } from "../provisional";

export function CheckListPage() {
  return <Provisional nombre="CheckListPage" />;
}
