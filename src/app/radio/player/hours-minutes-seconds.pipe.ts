/*
 * Formats a playback time as text, bringing both platform units to seconds first.
 */
import { Pipe, PipeTransform } from '@angular/core';

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** A podcast position or duration as "HH:MM:SS": seconds on iOS, milliseconds on Android. */
@Pipe({ name: 'hoursMinutesSeconds', standalone: false })
export class HoursMinutesSecondsPipe implements PipeTransform {
  transform(value: number | string | null | undefined, platform?: string): string {
    let seconds = Number(value);
    // Tested before the unit change: 999 on Android passes here, becomes 0.999 and is floored to
    // zero.
    if (value === null || value === undefined || value === '' || Number.isNaN(seconds) || seconds < 1) {
      return '00:00:00';
    }
    if (platform === 'Android' || platform === 'android') seconds /= 1000;
    const hours = Math.floor(seconds / 3600);
    const rest = seconds % 3600;
    // 3725.9 gives 1 hour, rest 125.9, so 2 and 5. Hours have no upper limit.
    return [hours, Math.floor(rest / 60), Math.floor(rest % 60)].map(two).join(':');
  }
}
