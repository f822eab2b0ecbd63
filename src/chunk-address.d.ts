// The address of a module's chunk in the build (scripts/chunk-address.ts).
declare module '*?chunk-address' {
  const address: string;
  export default address;
}
