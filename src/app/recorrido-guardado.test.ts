import { simular } from '../../scripts/simulacion';
import { vistaDelDia } from '../model';
import {
  actualizarAlmacen,
  actualizarDiario,
  almacenPorDefecto,
  anotarRegistro,
  cargarAlmacen,
  perfilActivo,
  soporteEnMemoria,
  sumarDias,
  type Almacen,
  type Diario,
  type Registro,
} from '../state';
import { puntosDelAlmacen, retomarRecorridoGuardado } from './recorrido-guardado';

const curso = '5° básico';
const { diario } = simular({ curso, dias: 45, acierto: 0.75, semilla: 5 });
const ultima = diario.registros.at(-1)?.fecha ?? '2025-03-03';
const perfil = { id: 'p1', apodo: 'Ana', curso, creado: '2025-03-01' } as const;
const documento: Almacen = {
  ...almacenPorDefecto,
  perfiles: [perfil],
  activo: 'p1',
  diarios: { p1: diario },
};
const manana = sumarDias(ultima, 1);

const asentado = (): Promise<void> => new Promise((listo) => setTimeout(listo, 0));

/** Stores the document as the app does on `compactado`, runs `despues`, and starts again on that storage. */
async function guardarYVolver(compactado: string, despues: () => void = () => undefined): Promise<void> {
  const soporte = soporteEnMemoria();
  cargarAlmacen(soporte, undefined, undefined, (almacen) => puntosDelAlmacen(almacen, compactado));
  actualizarAlmacen(() => documento);
  await asentado();
  despues();
  await asentado();
  cargarAlmacen(soporte);
}

/** What the home screen shows of the active journal on `hoy`, and the same from a walk of every record. */
function vistas(hoy: string) {
  const activo = perfilActivo();
  if (!activo) throw new Error('sin perfil activo');
  const lo = ({ dia, ruta, logros, metros }: ReturnType<typeof vistaDelDia>) => ({
    dia,
    ruta,
    logros,
    metros,
  });
  // A copy has an index of its own, so its view walks the whole journal.
  const copia = structuredClone<Diario>(activo.diario);
  return {
    retomada: lo(vistaDelDia(activo.perfil, activo.diario, hoy, [])),
    entera: lo(vistaDelDia(activo.perfil, copia, hoy, [])),
  };
}

const otroRegistro: Registro = { tipo: 'cierre', fecha: manana, dificil: false };

test.each<[string, () => void, boolean]>([
  ['nothing after the snapshot', () => undefined, true],
  ['a record appended after it', () => actualizarDiario(anotarRegistro(otroRegistro)), true],
  [
    'the journal put in place again without its first record',
    () => actualizarDiario((d) => ({ ...d, registros: d.registros.slice(1) })),
    false,
  ],
])(
  'a start takes up the walk kept with the snapshot when it fits (%s), and shows the same day',
  async (_, despues, tomado) => {
    await guardarYVolver(ultima, despues);
    expect(retomarRecorridoGuardado(manana)).toBe(tomado);
    const { retomada, entera } = vistas(manana);
    expect(retomada).toEqual(entera);
  },
);

test('a start with nothing kept beside the snapshot walks the journal as ever', async () => {
  const soporte = soporteEnMemoria();
  cargarAlmacen(soporte);
  actualizarAlmacen(() => documento);
  await asentado();
  cargarAlmacen(soporte);
  expect(soporte.guardado().instantanea).not.toHaveProperty('anexo');
  expect(retomarRecorridoGuardado(manana)).toBe(false);
});
