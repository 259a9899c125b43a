import type { ArchivoElegido, Plataforma } from '../platform';
import { programadorDeRecordatorio } from './recordatorio';
import { elegirRespaldo, guardarRespaldo } from './respaldo';

/** What the family panel asks of the device. */
export interface ServiciosDelDispositivo {
  /** Sets the daily reminder at a time HH:MM, or turns it off with null; whether it was set as asked. */
  readonly programarRecordatorio: (hora: string | null) => Promise<boolean>;
  /** Offers the document text as the backup file of a date; never rejects. */
  readonly guardarRespaldo: (texto: string | readonly string[], fecha: string) => Promise<void>;
  /** Lets the user pick a backup file; null when none was picked or the picker failed. */
  readonly elegirRespaldo: () => Promise<ArchivoElegido | null>;
}

/** The services over `plataforma`; make them once, as the reminder's calls queue inside them. */
export function serviciosDe(plataforma: Plataforma): ServiciosDelDispositivo {
  return {
    programarRecordatorio: programadorDeRecordatorio(plataforma.notificaciones),
    guardarRespaldo: (texto, fecha) => guardarRespaldo(plataforma.archivos, texto, fecha),
    elegirRespaldo: () => elegirRespaldo(plataforma.archivos),
  };
}
