import { Temporal } from 'temporal-polyfill';
import { fechaConMes, fechaCorta, fechaYHoraEnChile, hoyEnChile } from '.';
import { relojDeSantiago } from './hoy-en-chile';

const desfaseEnSantiago = (instante: string): string =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'America/Santiago', timeZoneName: 'longOffset' })
    .formatToParts(new Date(instante))
    .find((p) => p.type === 'timeZoneName')?.value ?? '';

describe.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('on a device set to %s', (zona) => {
  const zonaOriginal = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zona;
  });
  afterAll(() => {
    if (zonaOriginal === undefined) delete process.env.TZ;
    else process.env.TZ = zonaOriginal;
  });

  test('the device really is in that zone', () => {
    const desfase = { UTC: 0, 'Pacific/Kiritimati': -14 * 60, 'Pacific/Pago_Pago': 11 * 60 }[zona];
    expect(new Date('2025-03-03T00:00:00Z').getTimezoneOffset()).toBe(desfase);
  });

  test('the zone data has the Chilean changes on the first Sundays of April and September', () => {
    expect([
      desfaseEnSantiago('2024-04-07T02:59:59Z'),
      desfaseEnSantiago('2024-04-07T03:00:00Z'),
      desfaseEnSantiago('2024-09-08T03:59:59Z'),
      desfaseEnSantiago('2024-09-08T04:00:00Z'),
      desfaseEnSantiago('2025-04-06T02:59:59Z'),
      desfaseEnSantiago('2025-04-06T03:00:00Z'),
      desfaseEnSantiago('2025-09-07T03:59:59Z'),
      desfaseEnSantiago('2025-09-07T04:00:00Z'),
    ]).toEqual([
      'GMT-03:00',
      'GMT-04:00',
      'GMT-04:00',
      'GMT-03:00',
      'GMT-03:00',
      'GMT-04:00',
      'GMT-04:00',
      'GMT-03:00',
    ]);
  });

  test.each([
    ['summer time', '2025-03-16T02:59:59.999Z', '2025-03-15', '2025-03-16T03:00:00Z', '2025-03-16'],
    ['winter time', '2025-06-16T03:59:59.999Z', '2025-06-15', '2025-06-16T04:00:00Z', '2025-06-16'],
    // Clocks go back from 24:00 to 23:00 on Saturday: the Saturday lasts one hour longer.
    [
      'the end of summer time 2024',
      '2024-04-07T03:59:59.999Z',
      '2024-04-06',
      '2024-04-07T04:00:00Z',
      '2024-04-07',
    ],
    [
      'the end of summer time 2025',
      '2025-04-06T03:59:59.999Z',
      '2025-04-05',
      '2025-04-06T04:00:00Z',
      '2025-04-06',
    ],
    // Clocks jump from 24:00 to 01:00: Sunday starts at 04:00 UTC, with no midnight.
    [
      'the start of summer time 2024',
      '2024-09-08T03:59:59.999Z',
      '2024-09-07',
      '2024-09-08T04:00:00Z',
      '2024-09-08',
    ],
    [
      'the start of summer time 2025',
      '2025-09-07T03:59:59.999Z',
      '2025-09-06',
      '2025-09-07T04:00:00Z',
      '2025-09-07',
    ],
    ['the end of the year', '2025-01-01T02:59:59.999Z', '2024-12-31', '2025-01-01T03:00:00Z', '2025-01-01'],
  ])('the day turns at midnight in Santiago in %s', (_caso, antes, diaAntes, despues, diaDespues) => {
    expect(hoyEnChile(new Date(antes))).toBe(diaAntes);
    expect(hoyEnChile(Date.parse(despues))).toBe(diaDespues);
  });

  test('the labels show the date of the text, whatever the zone', () => {
    expect(fechaCorta('2025-03-03')).toBe('lun, 3 mar');
    expect(fechaConMes('2025-03-03')).toBe('3 de marzo');
  });
});

test.each([
  // Summer time (UTC−3) and winter time (UTC−4); a late hour is already the next day in UTC.
  ['2025-01-15T02:30:00Z', '2025-01-14', '23:30'],
  ['2025-07-15T12:05:00Z', '2025-07-15', '08:05'],
  ['2025-03-03T03:00:00Z', '2025-03-03', '00:00'],
])('%s is %s at %s in Santiago', (instante, fecha, hora) => {
  expect(fechaYHoraEnChile(Date.parse(instante))).toEqual({ fecha, hora });
});

describe('Temporal and Intl give the same clock', () => {
  const conTemporal = relojDeSantiago(Temporal);
  const conIntl = relojDeSantiago(undefined);
  // Every quarter of an hour over the days around each change of 2024 and 2025, and a few plain ones.
  const instantes = ['2024-04-06', '2024-09-07', '2025-01-01', '2025-04-05', '2025-06-15', '2025-09-06']
    .flatMap((dia) => Array.from({ length: 3 * 96 }, (_, i) => Date.parse(`${dia}T00:00:00Z`) + i * 900_000))
    .flatMap((t) => [t - 1, t]);

  // A zoned date-time's fields are getters, so they are read one by one.
  const campos = (reloj: ReturnType<typeof conIntl>): number[] => [
    reloj.year,
    reloj.month,
    reloj.day,
    reloj.hour,
    reloj.minute,
  ];

  test('at every instant around the changes', () => {
    const distintos = instantes.filter((t) => campos(conTemporal(t)).join() !== campos(conIntl(t)).join());
    expect(distintos.map((t) => new Date(t).toISOString())).toEqual([]);
  });

  test('an instant that is not a time is refused by both', () => {
    expect(() => conTemporal(Number.NaN)).toThrow(RangeError);
    expect(() => conIntl(Number.NaN)).toThrow(RangeError);
  });
});
