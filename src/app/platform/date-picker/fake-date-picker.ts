/*
 * Records a copy of each request and resolves with a settable answer, by default null for no
 * choice.
 */
import { DatePicker, DatePickerOptions } from './date-picker';

/** Answers with `next`. */
export class FakeDatePicker extends DatePicker {
  readonly requests: DatePickerOptions[] = [];
  next: string | null = null;

  async pick(options: DatePickerOptions): Promise<string | null> {
    this.requests.push({ ...options });
    return this.next;
  }
}
