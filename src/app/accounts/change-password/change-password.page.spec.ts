/*
 * Exercises ChangePasswordPage through accountFixture, whose fakes record page hits, HTTP
 * requests, alerts, overlays and navigation. The cases cover the validators, the successful path
 * up to leaving the page, and the failure path where the alert sends the same value again. Each
 * answer is registered before the call that triggers its request.
 */
import { accountFixture } from '../testing/account-fixture';
import { ChangePasswordPage } from './change-password.page';

describe('change-password page', () => {
  // Five characters fall short of the minimum of 6, while six spaces pass, because neither
  // validator trims.
  it.each([
    ['', 'required'],
    ['12345', 'minlength'],
    ['      ', null],
  ])('the password %j: error %s', (value, error) => {
    const { page } = accountFixture(ChangePasswordPage);
    page.authForm.controls['password'].setValue(value);
    expect(
      page.authForm.controls['password'].errors ? Object.keys(page.authForm.controls['password'].errors) : null,
    ).toEqual(error ? [error] : null);
  });

  it('sends the password as typed; any success confirms and returns to the account page', async () => {
    const f = accountFixture(ChangePasswordPage);
    f.page.ngOnInit();
    expect(f.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['change_password', '7']]);
    // An empty 204 answer counts as success just like the 200 with a body used in the retry case.
    f.answer('PATCH', '/users/password', 204, '');
    await f.page.change_password({ password: '  six ' });
    expect(f.http.sentTo(f.user('/users/password'))[0].body).toEqual({ plain_password: '  six ' });
    const alert = f.ui.alert.showing[0];
    expect([alert.options['header'], alert.options['message'], alert.options['backdropDismiss']]).toEqual([
      'Validation ',
      'Votre mot de passe est modifié',
      false,
    ]);
    await alert.tap('OK');
    expect(f.ui.nav.calls).toEqual([['forward', '/compte', { replaceUrl: false }]]);
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('a failure offers to send the same password again', async () => {
    const f = accountFixture(ChangePasswordPage);
    f.answer('PATCH', '/users/password', 500, {});
    await f.page.change_password({ password: 'secret1' });
    expect(f.ui.alert.showing[0].options['message']).toBe('Une erreur est Survenu');
    f.answer('PATCH', '/users/password', 200, {});
    await f.ui.alert.showing[0].tap('Réessayer');
    // The success alert appears only after the second request has been answered, so the test polls
    // for it.
    await vi.waitFor(() => expect(f.ui.alert.showing[0]?.options['header']).toBe('Validation '));
    expect(f.http.sentTo(f.user('/users/password')).map((r) => r.body)).toEqual([
      { plain_password: 'secret1' },
      { plain_password: 'secret1' },
    ]);
  });
});
