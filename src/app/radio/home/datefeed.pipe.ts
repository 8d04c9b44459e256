import { Pipe, PipeTransform } from '@angular/core';

/** A feed date-time as its calendar date in the device's time zone, "DD/MM/YYYY"; "" when it cannot be read. */
@Pipe({ name: 'datefeed', standalone: false })
export class DatefeedPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    // "+0000" offsets, as social feeds give them, are not read everywhere: write them "+00:00".
    const text = typeof value === 'string' ? value.trim().replace(/([+-]\d{2})(\d{2})$/, '$1:$2') : value;
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    return new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
  }
}
