/*
 * Checks the pure rules behind the profile form: capitalisation, the three input patterns, the two
 * date conversions and the comparison that decides whether leaving would lose edits. The first
 * groups feed tables of inputs straight to the functions. The leave check instead starts from a
 * loaded profile and a form that match, then changes one thing per row, so each expected list
 * shows the effect of that change alone.
 */
import {
  EMAIL_PATTERN,
  LoadedProfile,
  PHONE_PATTERN,
  PSEUDO_PATTERN,
  ProfileChoices,
  ProfileValues,
  capitalizeFirstLetter,
  editedFields,
  formattedDate,
  pickerDate,
} from './profile-rules';

describe('profile rules', () => {
  // Only the first character of the whole text is raised, so the part after a hyphen stays in
  // lower case; null gives an empty text.
  it.each([
    ['JEAN-PIERRE', 'Jean-pierre'],
    ['12 RUE DE LA PAIX', '12 rue de la paix'],
    ['élodie', 'Élodie'],
    ['', ''],
    [null, ''],
  ])('capitalises %j as %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    [PHONE_PATTERN, ['0612345678', '+33612345678', '0033612345678'], ['06 12 34 56 78', '0012345678', '061234567']],
    [PSEUDO_PATTERN, ['Jean_luc-75'], ['Zoé', 'jean luc', 'a.b']],
    [EMAIL_PATTERN, ['camille.durand@mail.example.fr', 'a_b-c@x-y.fr'], ['Camille@example.fr', 'a@b', 'a..b@c.fr']],
  ])('pattern %s', (pattern, valid, invalid) => {
    const re = new RegExp(pattern);
    // Comparing the list of wrong samples with an empty one makes a failure name the samples at
    // fault, which a bare true or false would not.
    expect(valid.filter((v) => !re.test(v))).toEqual([]);
    expect(invalid.filter((v) => re.test(v))).toEqual([]);
  });

  describe('birth date', () => {
    const zone = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = zone;
    });

    // Zones on both sides of UTC, because a detour through an instant can move the day either way.
    // Read as midnight UTC, "1990-03-05" is still 4 March at 16:00 in Los Angeles; midnight of 5
    // March in Paris is 23:00 on 4 March in UTC.
    it.each(['Pacific/Kiritimati', 'Europe/Paris', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
      'a stored 05/03/1990 stays 5 March in %s',
      (tz) => {
        process.env['TZ'] = tz;
        expect(pickerDate('05/03/1990')).toBe('1990-03-05');
        expect(formattedDate(pickerDate('05/03/1990'))).toBe('05/03/1990');
        // The picker may add a time without a zone: the day is still the written one.
        expect(formattedDate('1990-03-05T00:00')).toBe('05/03/1990');
      },
    );

    it('pads day and month, and gives "" for nothing', () => {
      // The stored order is day then month, so "1/2/2001" is 1 February.
      expect(pickerDate('1/2/2001')).toBe('2001-02-01');
      expect(pickerDate('soon')).toBe('');
      expect(formattedDate('')).toBe('');
      expect(formattedDate('2001-02-01')).toBe('01/02/2001');
    });
  });

  describe('leave check', () => {
    // Differs from `form` below only in ways that must not count: letter case, a number for the
    // civility, and null where the form has an empty text.
    const loaded: LoadedProfile = {
      pseudo: 'camille',
      infos: {
        civility: 2,
        phone: '0612345678',
        address: '8 RUE DES LILAS',
        postal_code: '75011',
        city: 'paris',
        country_name: 'France',
        birthday: '14/03/1991',
        first_name: 'camille',
        last_name: null,
      },
      news: true,
      offers: false,
    };
    const form: ProfileValues = {
      email: 'camille@example.fr',
      pseudo: 'camille',
      nom: '',
      prenom: 'Camille',
      dateOfBirth: '1991-03-14',
      adresse: '8 rue des lilas',
      telephone: '0612345678',
      code_postal: '75011',
      ville: 'Paris',
      checkbox_news: true,
      checkbox_offres_mail: false,
    };
    // "FRANCE" and the loaded "France" both capitalise to "France", so they compare as equal.
    const same: ProfileChoices = { civility: '2', country_name: 'FRANCE' };

    it('counts nothing when the form holds what was loaded (case, civility as text, empty null field)', () => {
      expect(editedFields(form, same, loaded)).toEqual([]);
    });

    // An emptied pseudo and a civility of 0 are expected to count as no edit, while "Durand"
    // against a null last name does count. The e-mail has no row in the comparison, so changing it
    // alone gives an empty list.
    it.each<[string, Partial<ProfileValues>, Partial<ProfileChoices>, string[]]>([
      ['a new pseudo', { pseudo: 'zoe' }, {}, ['pseudo']],
      ['an emptied pseudo', { pseudo: '' }, {}, []],
      ['another civility', {}, { civility: 1 }, ['civility']],
      ['no civility chosen', {}, { civility: 0 }, []],
      ['a phone', { telephone: '0700000000' }, {}, ['phone']],
      ['an address', { adresse: '9 rue des lilas' }, {}, ['address']],
      ['a postal code', { code_postal: '75012' }, {}, ['postal_code']],
      ['a city', { ville: 'Lyon' }, {}, ['city']],
      ['a country', {}, { country_name: 'Belgique' }, ['country']],
      ['a birth date', { dateOfBirth: '1991-03-15' }, {}, ['birthday']],
      ['a first name', { prenom: 'Camilla' }, {}, ['first_name']],
      ['a last name where none was given', { nom: 'Durand' }, {}, ['last_name']],
      ['newsletter 1', { checkbox_news: false }, {}, ['news']],
      ['newsletter 3', { checkbox_offres_mail: true }, {}, ['offers']],
      ['the e-mail only', { email: 'other@example.fr' }, {}, []],
    ])('%s', (_, formChange, choiceChange, expected) => {
      // The change is spread last so that it overrides the matching base value.
      expect(editedFields({ ...form, ...formChange }, { ...same, ...choiceChange }, loaded)).toEqual(expected);
    });
  });
});
