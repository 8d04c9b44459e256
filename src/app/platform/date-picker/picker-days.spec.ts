/*
 * Checks which day the birth-date calendar selects and opens on, first through the plain function
 * that works the days out, then through the modal that passes them on. The modal's class is
 * created without rendering its template, so the tests call its lifecycle hooks by hand and supply
 * the calendar element themselves. Results are read from the recorded dismiss calls.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DatePickerModalComponent } from './date-picker-modal.component';
import { pickerDays } from './picker-days';

describe('birth-date picker days', () => {
  it.each([
    [
      'a stored day opens on itself',
      { value: '1991-03-14', max: '2026-12-31', start: '1992-01-01' },
      '1991-03-14',
      '1991-03-14',
    ],
    [
      'no day opens on the start, nothing chosen',
      { value: '', max: '2026-12-31', start: '1992-01-01' },
      '',
      '1992-01-01',
    ],
    [
      'a stored day past the limit is dropped',
      { value: '2030-05-01', max: '2026-12-31', start: '1992-01-01' },
      '',
      '1992-01-01',
    ],
    ['an unreadable day is dropped', { value: '1991-02-30', max: '2026-12-31', start: '1992-01-01' }, '', '1992-01-01'],
    [
      'a start past the limit gives way to the limit',
      { value: '', max: '2026-12-31', start: '2030-01-01' },
      '',
      '2026-12-31',
    ],
    ['no start opens on the limit', { value: '', max: '2026-12-31' }, '', '2026-12-31'],
  ])('%s', (_, options, value, openOn) => {
    expect(pickerDays(options)).toEqual({ value, openOn, max: '2026-12-31' });
  });
});

describe('birth-date picker modal', () => {
  function modal(value: string, pickedValue: string | undefined) {
    // One test calls this helper twice, and TestBed refuses new configuration once it has been
    // used to inject.
    TestBed.resetTestingModule();
    const dismissed: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async (...a: unknown[]) => dismissed.push(a) } }],
    });
    const c = TestBed.runInInjectionContext(() => new DatePickerModalComponent());
    // The inputs must be set before ngOnInit, which reads them once to work out the days.
    Object.assign(c, { value, max: '2026-12-31', start: '1992-01-01' });
    c.ngOnInit();
    // Without componentOnReady the view hook skips its wait, and confirm leaves the picked value
    // as it is.
    const el = { value: pickedValue, confirm: async () => undefined } as unknown as HTMLIonDatetimeElement;
    c.picker = new ElementRef(el);
    return { c, dismissed };
  }

  it('loads with the opening day as its limit, then offers days up to the real limit', async () => {
    const { c } = modal('', undefined);
    expect(c.shownMax()).toBe('1992-01-01');
    await c.ngAfterViewInit();
    expect(c.shownMax()).toBe('2026-12-31');
    expect(modal('1991-03-14', undefined).c.shownMax()).toBe('2026-12-31');
  });

  it.each([
    ['a day within the limit', '1988-12-31T00:00:00', '1988-12-31'],
    ['a day past the limit', '2027-01-02', null],
    ['no day', undefined, null],
  ])('OK with %s', async (_, picked, result) => {
    // ok() keeps the first ten characters, so "1988-12-31T00:00:00" becomes "1988-12-31" before
    // the limit check.
    const { c, dismissed } = modal('', picked);
    await c.ok();
    expect(dismissed).toEqual([[result, 'ok']]);
  });
});
