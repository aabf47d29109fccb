declare module "virtual:paquete-json" {
  /** The address of the build's bundle of packaged JSON files; null where there is none. */
  const urlPaquete: string | null;
  export default urlPaquete;
}
