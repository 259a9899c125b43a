import { puntoDeLaVista, retomarVista, type PuntoGuardado } from '../model';
import { anexoDeLaCarga, perfilActivo, registrosIntactos, type Almacen } from '../state';
import { VERSION, VERSION_CODE } from './version';

// A start walks the whole journal for the day's view, a year's in a tenth of a second on a slow
// phone. Each snapshot keeps beside it every journal's walk up to the day before it was taken, so
// the next start walks only the records after that.

/** The build whose walk a point is: a point of another build is walked again. */
const SELLO = `${VERSION}+${String(VERSION_CODE)}`;

/** What the store keeps beside a snapshot of `almacen` taken on `hoy`: each journal's point, by profile. */
export function puntosDelAlmacen(almacen: Almacen, hoy: string): Record<string, PuntoGuardado> {
  const puntos: Record<string, PuntoGuardado> = {};
  for (const perfil of almacen.perfiles) {
    const diario = almacen.diarios[perfil.id];
    const punto = diario && puntoDeLaVista(perfil.curso, diario, hoy, SELLO);
    if (punto) puntos[perfil.id] = punto;
  }
  return puntos;
}

/**
 * Takes up the active journal's point kept beside the snapshot just loaded as its walk for `hoy`,
 * when it fits the journal as loaded; the view then walks only what follows it. Whether it did.
 */
export function retomarRecorridoGuardado(hoy: string): boolean {
  const activo = perfilActivo();
  const anexo = anexoDeLaCarga();
  if (!activo || typeof anexo !== 'object' || anexo === null) return false;
  const { perfil, diario } = activo;
  const guardado: unknown = Object.hasOwn(anexo, perfil.id)
    ? (anexo as Record<string, unknown>)[perfil.id]
    : null;
  return retomarVista(perfil.curso, diario, hoy, SELLO, guardado, registrosIntactos(perfil.id));
}
