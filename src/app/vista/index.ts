export { ProveedorDeVista, useVista } from './contexto';
export { useVistaDelDia, type Vista } from './use-vista-del-dia';
