/** The shared modules by the name the page scripts read them under (tools/build/generatorOnly.ts). */
declare module 'virtual:matematik/shared-modules' {
  const modules: Record<string, unknown>;
  export default modules;
}

/** The entry's modules by the name the app script reads them under (tools/build/appScript.ts). */
declare module 'virtual:matematik/entry-modules' {
  const modules: Record<string, unknown>;
  export default modules;
}

/** Every style sheet the app script's modules import, so that they come with the entry's. */
declare module 'virtual:matematik/app-styles' {}
