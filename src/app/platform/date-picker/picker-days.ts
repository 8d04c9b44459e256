import { DatePickerOptions } from './date-picker';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" day that exists on the calendar. */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** Whether `day` is offered under `max` ("" or an unreadable max offers every day). */
export function withinMax(day: string, max: string): boolean {
  return !isDay(max) || day <= max;
}

export interface PickerDays {
  /** The day shown as chosen, or "" when there is none to show. */
  value: string;
  /** The day whose month shows first. */
  openOn: string;
  /** The last day offered, or "" for no limit. */
  max: string;
}

/**
 * What the picker shows: the given date when it is a day it offers; else no chosen day and
 * the month of `start` (or of the last day offered, when `start` is missing or past it).
 */
export function pickerDays(options: DatePickerOptions): PickerDays {
  const max = isDay(options.max) ? options.max : '';
  const value = isDay(options.value) && withinMax(options.value, max) ? options.value : '';
  const start = isDay(options.start) && withinMax(options.start, max) ? options.start : max;
  return { value, openOn: value || start, max };
}
