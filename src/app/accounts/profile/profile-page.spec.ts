/*
 * Checks the two pages that edit an account's profile, against faked HTTP, overlays and
 * navigation. All tests but the last drive the editing page: its load, its save chain, its alerts,
 * leaving with unsaved edits and the two pickers. Saving runs in a fixed order, pseudo, e-mail,
 * subscriptions, profile, and stops at the first step that fails. Tests act on the page, then
 * compare the calls made, the alerts showing and the navigation. A later answer for the same
 * address replaces the earlier one, which is how a step is made to fail or a retry to succeed.
 */
import { DataUser } from '../../services/user.models';
import { InfoComplPage } from '../info-compl/info-compl.page';
import { NICKNAME_URL, accountFixture, settle } from '../testing/account-fixture';
import { UpdateComptePage } from '../update-compte/update-compte.page';

/**
 * Names, address and city come in another letter case than the form shows, and the birthday as
 * day/month/year, so the load test can tell converted values from the raw record. Subscription 1
 * backs checkbox_news and 3 backs checkbox_offres_mail.
 */
const USER: DataUser = {
  id: 42,
  email: 'camille@example.fr',
  email_crypt: 'crypt',
  api_token: 'tok',
  infos: {
    first_name: 'CAMILLE',
    last_name: 'durand',
    birthday: '05/03/1990',
    address: '8 RUE DES LILAS',
    postal_code: '75011',
    city: 'PARIS',
    phone: '0612345678',
    civility: 2,
    country_name: 'France',
  },
  user_subscriptions: [
    { subscription: { id: 1 }, subscribed: true },
    { subscription: { id: 3 }, subscribed: false },
  ],
};

/**
 * Opens the page with answers that let both the load and a save succeed; a test overrides one
 * afterwards to make a step fail. The user may be a string, for a body that is not a record. The
 * nickname answer serves the load as well as a later save.
 */
async function open<T extends InfoComplPage | UpdateComptePage>(
  page: new () => T,
  { user = USER as DataUser | string, nickname = 'camille', userStatus = 200 } = {},
) {
  const f = accountFixture(page);
  f.answer('GET', '/users', userStatus, user);
  f.answer('PATCH', '/users/subscription', 200, []);
  f.answer('PUT', '/users/userinfos', 200, { first_name: 'Camille' });
  f.answer('PATCH', '/users/email', 200, {});
  f.http.when('POST', NICKNAME_URL, { status: 200, body: { avatar: '', nickname } });
  f.page.ngOnInit();
  // Lets the load started by ngOnInit finish before the test looks at the page.
  await settle();
  return f;
}

/**
 * The load posts to this address without a nickname and a save posts with one, so [undefined]
 * means that no pseudo was sent and [undefined, 'Zoe_75'] that one was.
 */
const nicknames = (f: Awaited<ReturnType<typeof open>>) =>
  f.http.sentTo(NICKNAME_URL).map((r) => (r.body as Record<string, unknown>)['nickname']);
const alertTexts = (f: Awaited<ReturnType<typeof open>>) =>
  f.ui.alert.showing.map((a) => [a.options['header'], a.options['message']]);

describe('profile edit page', () => {
  it('loads the user record, then the pseudo, and fills the form', async () => {
    const f = await open(InfoComplPage);
    const { page } = f;
    expect(f.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['update_user', '11']]);
    expect(page.data_loader).toBe(true);
    expect(f.ui.loading.showing).toEqual([]);
    // The birthday '05/03/1990' becomes '1990-03-05' in the form, and the save test below expects
    // it to go out as '05/03/1990' again.
    expect(page.values()).toMatchObject({
      email: 'camille@example.fr',
      pseudo: 'camille',
      prenom: 'Camille',
      nom: 'Durand',
      adresse: '8 rue des lilas',
      ville: 'Paris',
      dateOfBirth: '1990-03-05',
      checkbox_news: true,
      checkbox_offres_mail: false,
    });
    // The latest birthday allowed is the last day of the previous year: a run in 2030 expects
    // '2029-12-31'.
    expect([page.civility, page.country_name, page.max_date]).toEqual([
      2,
      'France',
      `${new Date().getFullYear() - 1}-12-31`,
    ]);
  });

  it('with pseudo and e-mail unchanged sends exactly the subscriptions, then the profile, and goes back', async () => {
    const f = await open(InfoComplPage);
    // The first name is recased before it is sent: 'JEAN-PIERRE' goes out as 'Jean-pierre', with
    // no capital after the hyphen.
    f.page.authForm.patchValue({ checkbox_offres_mail: true, prenom: 'JEAN-PIERRE' });
    await f.page.doLogin();
    expect(f.userCalls()).toEqual(['GET /users', 'PATCH /users/subscription', 'PUT /users/userinfos']);
    expect(nicknames(f)).toEqual([undefined]);
    // Dropping GET and POST leaves the two saving calls in the order they were sent.
    const [news, profile] = f.http.requests.filter((r) => r.method !== 'GET' && r.method !== 'POST');
    // Both subscriptions are sent although one box changed, with ids as strings where the record
    // holds numbers.
    expect(news.body).toEqual({
      subscriptions: [
        { id: '1', subscribed: true },
        { id: '3', subscribed: true },
      ],
    });
    expect(profile.body).toEqual({
      first_name: 'Jean-pierre',
      last_name: 'Durand',
      birthday: '05/03/1990',
      address: '8 rue des lilas',
      postal_code: '75011',
      city: 'Paris',
      phone: '0612345678',
      civility: 2,
      country_name: 'France',
    });
    expect(f.ui.nav.calls.at(-1)).toEqual(['back', '']);
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('a second tap on save while the chain runs sends nothing more', async () => {
    const f = await open(InfoComplPage);
    // Both calls start before either has finished, so the page itself has to turn the second away.
    await Promise.all([f.page.doLogin(), f.page.doLogin()]);
    expect(f.userCalls()).toEqual(['GET /users', 'PATCH /users/subscription', 'PUT /users/userinfos']);
  });

  it('sends a new pseudo, then a new e-mail, first; a taken e-mail (409) stops the chain', async () => {
    const f = await open(InfoComplPage);
    f.answer('PATCH', '/users/email', 409, { message: 'pris' });
    f.page.authForm.patchValue({ pseudo: 'Zoe_75' });
    f.page.authForm2.patchValue({ email: 'lucas.martin@example.fr' });
    await f.page.doLogin();
    expect(nicknames(f)).toEqual([undefined, 'Zoe_75']);
    expect(f.userCalls()).toEqual(['GET /users', 'PATCH /users/email']);
    expect(alertTexts(f)).toEqual([['Information', 'Cette adresse e-mail est déjà utilisée par un autre utilisateur']]);
    expect(f.ui.alert.showing[0].options['backdropDismiss']).toBe(true);
    // The pseudo was saved before the e-mail was refused, and it stays in force: nothing is rolled
    // back.
    expect(f.nav.pseudo).toBe('Zoe_75');
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('a retry after a failed step sends no more what earlier runs saved', async () => {
    const f = await open(InfoComplPage);
    f.answer('PATCH', '/users/subscription', 500);
    f.page.authForm.patchValue({ pseudo: 'Zoe_75' });
    f.page.authForm2.patchValue({ email: 'zoe@example.fr' });
    await f.page.doLogin();
    expect(alertTexts(f)).toEqual([['Erreur ', 'Une erreur est Survenu']]);
    f.answer('PATCH', '/users/subscription', 200, []);
    await f.ui.alert.showing[0].tap('Réessayer');
    await settle();
    expect(nicknames(f)).toEqual([undefined, 'Zoe_75']);
    // The subscription call appears twice, once failed and once retried, while the e-mail call
    // appears once because the first run had already saved it.
    expect(f.userCalls()).toEqual([
      'GET /users',
      'PATCH /users/email',
      'PATCH /users/subscription',
      'PATCH /users/subscription',
      'PUT /users/userinfos',
    ]);
    expect(f.ui.nav.calls.at(-1)).toEqual(['back', '']);
  });

  // 409 and 400 show the header and message of the reply, but 409 offers no retry. For 500 the
  // same reply body is passed over in favour of the generic texts.
  it.each([
    ['a taken pseudo (409)', 409, ['Pseudo indisponible', 'Déjà pris'], ['OK']],
    ['a refused pseudo (400)', 400, ['Pseudo indisponible', 'Déjà pris'], ['Réessayer', 'Annuler']],
    ['a pseudo failure (500)', 500, ['Erreur ', 'Une erreur est Survenu'], ['Réessayer', 'Annuler']],
  ])('%s shows its alert and sends nothing more', async (_, status, texts, buttons) => {
    const f = await open(InfoComplPage);
    f.http.when('POST', NICKNAME_URL, {
      status,
      body: { header_popup: 'Pseudo indisponible', message: 'Déjà pris' },
    });
    f.page.authForm.patchValue({ pseudo: 'lucas_m' });
    await f.page.doLogin();
    expect(alertTexts(f)).toEqual([texts]);
    expect((f.ui.alert.showing[0].options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(buttons);
    // userCalls does not list the nickname post, so the GET of the load is all that remains.
    expect(f.userCalls()).toEqual(['GET /users']);
  });

  it('an incomplete form, a missing civility or country, or an upper-case e-mail sends nothing', async () => {
    const f = await open(InfoComplPage, {
      user: { ...USER, email: 'Camille@example.fr', infos: { ...USER.infos, civility: null, country_name: null } },
    });
    // A null civility is read as 0, which counts as not chosen.
    expect(f.page.civility).toBe(0);
    // Leaving asks nothing here: values filled in by the load do not count as edits.
    await f.page.Backbutton();
    expect(f.ui.nav.calls).toEqual([['back', '']]);
    // Each pass tries to save first and repairs one fault afterwards, so the three refusals are
    // met with three, two and one fault left. The last is caused by the capital letter in the
    // e-mail alone.
    for (const fix of [
      () => f.page.onChangeHandler(new CustomEvent('ionChange', { detail: { value: '1' } })),
      () => (f.page.country_name = 'Royaume-Uni'),
      () => f.page.authForm2.patchValue({ email: 'camille@example.fr' }),
    ]) {
      await f.page.doLogin();
      expect(alertTexts(f)).toEqual([['Information ', 'Merci de remplir les différents champs']]);
      await f.ui.alert.showing[0].tap('OK');
      fix();
    }
    expect(f.userCalls()).toEqual(['GET /users']);
    await f.page.doLogin();
    // Civility leaves as the string the change event carried, whereas an untouched one goes out as
    // the number of the record.
    expect(f.http.sentTo(f.user('/users/userinfos'))[0].body).toMatchObject({
      civility: '1',
      country_name: 'Royaume-Uni',
    });
  });

  it('a profile reply other than 200 gives the generic alert and the page stays', async () => {
    const f = await open(InfoComplPage);
    // 201 is a success code, yet it does not count as saved here.
    f.answer('PUT', '/users/userinfos', 201, {});
    await f.page.doLogin();
    expect(alertTexts(f)).toEqual([['Erreur ', 'Une erreur est Survenu']]);
    expect(f.ui.nav.calls).toEqual([]);
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('asks before dropping edits: "OK" goes back without sending, "Enregistrer" saves', async () => {
    const f = await open(InfoComplPage);
    f.page.authForm.patchValue({ checkbox_news: false });
    await f.page.Backbutton();
    const ask = f.ui.alert.showing[0];
    expect(ask.options).toMatchObject({
      header: 'Quitter sans enregistrer ?',
      message: "Vos modifications seront perdues si vous n'enregistrez pas.",
      backdropDismiss: false,
    });
    await ask.tap('OK');
    expect(f.ui.nav.calls).toEqual([['back', '']]);
    expect(f.userCalls()).toEqual(['GET /users']);

    // The page object still holds its edit after the recorded navigation, so the same question
    // comes up again.
    await f.page.Backbutton();
    await f.ui.alert.showing[0].tap('Enregistrer');
    await settle();
    expect(f.userCalls()).toEqual(['GET /users', 'PATCH /users/subscription', 'PUT /users/userinfos']);
  });

  it('an account that no longer exists (403) signs out to home, with no overlay left', async () => {
    const f = await open(InfoComplPage, { userStatus: 403 });
    expect(alertTexts(f)).toEqual([['Information', "Votre compte n'existe plus"]]);
    expect(f.nav.logged).toBe(false);
    expect(f.ui.nav.calls).toEqual([['root', '/home', undefined]]);
    expect(f.ui.loading.showing).toEqual([]);
  });

  // The first row answers 200 with text that is not a record; the second fails the request itself.
  // Both have to leave the form marked as not loaded.
  it.each([
    ['an unreadable user record', { user: 'not json' }],
    ['a failed user fetch', { userStatus: 500 }],
  ])('%s: the generic alert reloads; no overlay left', async (_, options) => {
    const f = await open(InfoComplPage, options);
    expect(alertTexts(f)).toEqual([['Erreur ', 'Une erreur est Survenu']]);
    expect(f.ui.loading.showing).toEqual([]);
    expect(f.page.data_loader).toBe(false);
    // Registered before the tap so that the reload it starts finds a readable record.
    f.answer('GET', '/users', 200, USER);
    await f.ui.alert.showing[0].tap('Réessayer');
    await settle();
    expect(f.page.data_loader).toBe(true);
  });

  it("takes the country picker's name; its close control only marks that it closed", async () => {
    const f = await open(InfoComplPage, { user: { ...USER, infos: { ...USER.infos, country_name: null } } });
    for (const result of [
      { dismissed: true, name: '', code: '' },
      { dismissed: true, name: 'Royaume-Uni', code: 'GB' },
    ]) {
      // The promise is kept and awaited after the dismissal, because the page needs the picker's
      // result before it can finish.
      const opening = f.page.open_modal();
      await settle();
      await f.ui.modal.showing[0].dismiss(result);
      await opening;
      expect([f.page.country_name, f.page.modal_close]).toEqual([result.name, true]);
    }
  });

  it('the date picker writes the chosen day, offering none after the previous year', async () => {
    const f = await open(InfoComplPage);
    // The day the fake picker will hand back.
    f.platform.datePicker.next = '1988-12-31';
    await f.page.pick_date();
    // The picker opens on the day the form holds. Its start is the first of January 35 years back,
    // so '1995-01-01' for a run in 2030.
    expect(f.platform.datePicker.requests).toEqual([
      {
        value: '1990-03-05',
        max: `${new Date().getFullYear() - 1}-12-31`,
        start: `${new Date().getFullYear() - 35}-01-01`,
      },
    ]);
    expect(f.page.formattedDate(f.page.values().dateOfBirth)).toBe('31/12/1988');
  });
});

describe('profile completion page', () => {
  it('shows the form before the pseudo fetch, which may fail; it never changes the e-mail', async () => {
    // Set up without open, whose nickname answer would let the pseudo load succeed.
    const f = accountFixture(UpdateComptePage);
    f.answer('GET', '/users', 200, USER);
    f.answer('PATCH', '/users/subscription', 200, []);
    f.answer('PUT', '/users/userinfos', 200, {});
    f.http.when('POST', NICKNAME_URL, { status: 500, body: '' });
    f.page.ngOnInit();
    await settle();
    // data_loader is true although the pseudo fetch failed, so the form can be filled in from an
    // empty pseudo.
    expect([f.page.data_loader, f.page.pseudo, f.page.values().pseudo]).toEqual([true, '', '']);
    expect(alertTexts(f)).toEqual([['Erreur ', 'Une erreur est Survenu']]);
    // Closes the alert of the load, so that the first one showing further down belongs to the
    // failed save.
    await f.ui.alert.showing[0].tap('Annuler');

    f.page.authForm.patchValue({ pseudo: 'Zoe_75' });
    const value = f.page.values();
    f.http.when('POST', NICKNAME_URL, { status: 200, body: { avatar: '', nickname: 'Zoe_75' } });
    f.answer('PATCH', '/users/subscription', 503);
    await f.page.doLogin(value);
    // The retry saves the values of the failed run, not what the form holds since.
    f.page.authForm.patchValue({ ville: 'Lyon' });
    f.answer('PATCH', '/users/subscription', 200, []);
    await f.ui.alert.showing[0].tap('Réessayer');
    await settle();
    expect(f.userCalls()).toEqual([
      'GET /users',
      'PATCH /users/subscription',
      'PATCH /users/subscription',
      'PUT /users/userinfos',
    ]);
    // 'Paris' comes from the values handed to the first doLogin; the form already held 'Lyon' when
    // the retry ran.
    expect(f.http.sentTo(f.user('/users/userinfos'))[0].body).toMatchObject({ city: 'Paris' });
    expect(f.nav.pseudo).toBe('Zoe_75');
  });
});
