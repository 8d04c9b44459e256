/*
 * Describes the text fields of the profile form as data and gives the template access to the
 * controls behind them. The field tables are built once at load and shared by all instances. The
 * component keeps no form state: it picks a table from the page's variant and reads values,
 * touched flags and errors through the page it is given.
 */
import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ProfilePage } from './profile-page';
import { PSEUDO_MAX_LENGTH } from './profile-rules';

/** A text field of the form, with its error texts. */
interface TextField {
  /**
   * Key of the control in the page's authForm, and also the source of the CSS class names.
   */
  control: string;
  label: string;
  css: string;
  type: 'text' | 'tel';
  inputmode: 'text' | 'tel';
  autocapitalize: 'on' | 'off';
  maxlength: number | null;
  /**
   * Here error is the validator's key, such as "required" or "pattern", as hasError expects it.
   */
  errors: { error: string; text: string; css: string }[];
}

function field(
  control: string,
  label: string,
  errors: [string, string][],
  {
    type = 'text' as TextField['type'],
    autocapitalize = 'off' as TextField['autocapitalize'],
    maxlength = null as number | null,
  } = {},
): TextField {
  // A string pattern replaces only the first underscore: "code_postal" gives "field-code-postal",
  // but a name with two underscores would keep the second.
  const css = 'field-' + control.replace('_', '-');
  return {
    control,
    label,
    css,
    type,
    inputmode: type,
    autocapitalize,
    maxlength,
    errors: errors.map(([error, text]) => ({ error, text, css: `error-${control.replace('_', '-')}-${error}` })),
  };
}

/**
 * A function because the pseudo label differs between the two pages, by a trailing space.
 */
const NAMES_AND_PSEUDO = (pseudoLabel: string): TextField[] => [
  field(
    'pseudo',
    pseudoLabel,
    [
      ['required', ' Un Pseudo est requis '],
      ['pattern', ' Votre pseudo doit comporter uniquement des lettres non accentuées et des chiffres. '],
    ],
    { autocapitalize: 'on', maxlength: PSEUDO_MAX_LENGTH },
  ),
  field('nom', 'Nom ', [['required', ' Un Nom est requis ']], { autocapitalize: 'on' }),
  field('prenom', 'Prénom ', [['required', ' Un Prénom est requis ']], { autocapitalize: 'on' }),
];

const ADDRESS_FIELDS: TextField[] = [
  field('adresse', 'Adresse ', [['required', ' Une adresse est requise ']]),
  field(
    'telephone',
    'Téléphone ',
    [
      ['required', ' Un numéro de téléphone est requis '],
      ['pattern', ' Votre numéro est invalide '],
    ],
    { type: 'tel' },
  ),
  field('code_postal', 'Code postal ', [['required', ' Un code postal est requis ']]),
  field('ville', 'Ville ', [['required', ' Une ville est requise ']], { autocapitalize: 'on' }),
];

/**
 * Built once here so that the getter returns the same array on each read; building it there would
 * hand Angular new objects at every change detection.
 */
const EDIT_FIELDS = NAMES_AND_PSEUDO('Pseudo ');
const COMPLETION_FIELDS = NAMES_AND_PSEUDO('Pseudo');

/** The body of both profile pages: the sections, fields and links, bound to the page's state. */
@Component({
  selector: 'app-profile-form',
  templateUrl: './profile-form.component.html',
  styleUrls: ['./profile-form.component.scss'],
  standalone: false,
})
export class ProfileFormComponent {
  @Input({ required: true }) page!: ProfilePage;

  readonly fieldsAfterDate = ADDRESS_FIELDS;

  /** Pseudo, last and first name: the fields above the birth date. */
  get fieldsBeforeDate(): TextField[] {
    return this.page.variant.editsEmail ? EDIT_FIELDS : COMPLETION_FIELDS;
  }

  control(name: string): FormControl {
    return this.page.authForm.controls[name] as FormControl;
  }

  /** Whether the control has this error and has been touched. */
  shows(control: string, error: string): boolean {
    // A name that authForm lacks would make this undefined and the next line throw, so each
    // control named in the tables must exist in the form.
    const c = this.page.authForm.controls[control];
    return c.touched && c.hasError(error);
  }
}
