import { UserInfos } from '../../services/user.models';

/** One or more ASCII letters, digits, "_" or "-". */
export const PSEUDO_PATTERN = '^[A-Za-z0-9_-]+$';
/** A French number: "+33", "0" or "0033", a digit from 1 to 9, then eight digits. */
export const PHONE_PATTERN = '^((\\+)33|0|0033)[1-9](\\d{2}){4}$';
/** Lower-case words joined by ".", "@", then two or more lower-case labels joined by ".". */
export const EMAIL_PATTERN = '^[a-z0-9_-]+(\\.[a-z0-9_-]+)*@[a-z0-9-]+(\\.[a-z0-9-]+)+$';
export const PSEUDO_MAX_LENGTH = 15;

/** The whole text's first character in upper case, all the others in lower case. */
export function capitalizeFirstLetter(text: string | null | undefined = ''): string {
  if (text === null || text === undefined || text === '') return '';
  const value = String(text);
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const STORED_DAY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

const pad = (n: number | string) => String(n).padStart(2, '0');

/**
 * A picker value as "DD/MM/YYYY". The picker's values are calendar days ("YYYY-MM-DD", maybe
 * with a time and no zone): their day is taken as written, never through a UTC instant, so
 * no time zone moves it. Any other text is read as an instant and given its local day.
 */
export function formattedDate(value: string | null | undefined = ''): string {
  if (value === null || value === undefined || value === '') return '';
  const day = CALENDAR_DAY.exec(value);
  if (day) return `${day[3]}/${day[2]}/${day[1]}`;
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return '';
  return `${pad(instant.getDate())}/${pad(instant.getMonth() + 1)}/${instant.getFullYear()}`;
}

/** A stored "DD/MM/YYYY" as the picker's calendar day "YYYY-MM-DD"; "" when it is not such a date. */
export function pickerDate(stored: string | null | undefined): string {
  const day = STORED_DAY.exec(stored ?? '');
  return day ? `${day[3]}-${pad(day[2])}-${pad(day[1])}` : '';
}

/** Where the birth-date picker opens when no date is set: a year a listener is likely born in. */
export function birthPickerStart(today = new Date()): string {
  return `${today.getFullYear() - BIRTH_PICKER_YEARS_BACK}-01-01`;
}
const BIRTH_PICKER_YEARS_BACK = 35;

/** What the form holds, as the save chain and the leave check read it. */
export interface ProfileValues {
  email: string;
  pseudo: string;
  nom: string;
  prenom: string;
  /** The picker's value ("YYYY-MM-DD" or ""). */
  dateOfBirth: string;
  adresse: string;
  telephone: string;
  code_postal: string;
  ville: string;
  checkbox_news: boolean;
  checkbox_offres_mail: boolean;
}

/** What the page loaded, as the leave check compares it. */
export interface LoadedProfile {
  pseudo: string;
  infos: UserInfos;
  news: boolean;
  offers: boolean;
}

/** What the page holds outside the form. */
export interface ProfileChoices {
  civility: number | string;
  country_name: string;
}

/** The rows of the leave check that count as edited, by field name; empty when nothing was edited. */
export function editedFields(form: ProfileValues, choices: ProfileChoices, loaded: LoadedProfile): string[] {
  const infos = loaded.infos;
  const differs = (value: string, stored: unknown) => value !== '' && value !== (stored ?? null);
  const capitalisedDiffers = (value: string, stored: string | null | undefined) =>
    value !== '' && (stored == null || capitalizeFirstLetter(value) !== capitalizeFirstLetter(stored));
  const civility = String(choices.civility);
  const birthday = formattedDate(form.dateOfBirth);
  const rows: [string, boolean][] = [
    ['pseudo', differs(form.pseudo, loaded.pseudo)],
    ['civility', civility !== '0' && civility !== String(infos.civility ?? '')],
    ['phone', differs(form.telephone, infos.phone)],
    ['address', capitalisedDiffers(form.adresse, infos.address)],
    ['postal_code', differs(form.code_postal, infos.postal_code)],
    ['city', capitalisedDiffers(form.ville, infos.city)],
    ['country', capitalisedDiffers(choices.country_name, infos.country_name)],
    ['birthday', differs(birthday, infos.birthday)],
    ['first_name', capitalisedDiffers(form.prenom, infos.first_name)],
    ['last_name', capitalisedDiffers(form.nom, infos.last_name)],
    ['news', form.checkbox_news !== loaded.news],
    ['offers', form.checkbox_offres_mail !== loaded.offers],
  ];
  return rows.filter(([, edited]) => edited).map(([name]) => name);
}
