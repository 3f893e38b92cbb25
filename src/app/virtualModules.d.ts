/** The shared modules by the name the page scripts read them under (tools/build/generatorOnly.ts). */
declare module 'virtual:matematik/shared-modules' {
  const modules: Record<string, unknown>;
  export default modules;
}
