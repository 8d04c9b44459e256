export interface DatePickerOptions {
  /** The date shown first, "YYYY-MM-DD", or "" for none. */
  value: string;
  /** The last day offered, "YYYY-MM-DD". */
  max: string;
  /** The day whose month the picker opens on when there is no date yet, "YYYY-MM-DD". */
  start?: string;
}

/** The phone's date picker; resolves with the chosen day ("YYYY-MM-DD"), or null when closed without a choice. */
export abstract class DatePicker {
  abstract pick(options: DatePickerOptions): Promise<string | null>;
}
