const formatoSantiago = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Santiago',
  calendar: 'gregory',
  numberingSystem: 'latn',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The date of `instante` in America/Santiago, YYYY-MM-DD. */
export function hoyEnChile(instante: Date | number = Date.now()): string {
  const partes = formatoSantiago.formatToParts(instante);
  const parte = (tipo: Intl.DateTimeFormatPartTypes): string =>
    partes.find((p) => p.type === tipo)?.value ?? '';
  return `${parte('year').padStart(4, '0')}-${parte('month')}-${parte('day')}`;
}

const horaSantiago = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Santiago',
  numberingSystem: 'latn',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The time of day of `instante` in America/Santiago, HH:MM on the 24-hour clock. */
export function horaEnChile(instante: Date | number): string {
  const partes = horaSantiago.formatToParts(instante);
  const parte = (tipo: Intl.DateTimeFormatPartTypes): string =>
    partes.find((p) => p.type === tipo)?.value ?? '';
  return `${parte('hour')}:${parte('minute')}`;
}
