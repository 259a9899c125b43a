/** One course folder's reading cards, collection by collection: made by the build from the texts. */
declare module 'virtual:fichas-de-lectura/*' {
  const colecciones: readonly (readonly [
    ruta: string,
    fichas: readonly { readonly id: string; readonly titulo: string; readonly estado: string }[],
  ])[];
  export default colecciones;
}

interface ImportMetaEnv {
  /** The update server's address, such as https://sendaro.cl; empty or unset turns the check off. */
  readonly VITE_SERVIDOR_ACTUALIZACION?: string;
}
