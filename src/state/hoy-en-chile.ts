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

/** The date (YYYY-MM-DD) and time of day (HH:MM, 24-hour clock) of `instante` in America/Santiago. */
export function fechaYHoraEnChile(instante: number): { readonly fecha: string; readonly hora: string } {
  const partes = horaSantiago.formatToParts(instante);
  const parte = (tipo: Intl.DateTimeFormatPartTypes): string =>
    partes.find((p) => p.type === tipo)?.value ?? '';
  return { fecha: hoyEnChile(instante), hora: `${parte('hour')}:${parte('minute')}` };
}
