// @ts-check
// The user-account API under /userapi, with in-memory users.
//
// Every signed-in call needs a valid "x-auth-token"; in pre-production mode (state.preprod)
// every call also needs the HTTP Basic authorization of the development credentials.
//
//   GET /__standin/users        the users (without passwords)
//   switch "userapi:createLimit" (number) accounts that may be created before 429 (default 20)
import { randomBytes } from 'node:crypto';
import { devSecrets } from '../secrets.mjs';

/**
 * Answers the account calls from one array of user objects that the handlers search and change in
 * place. Most handlers follow the same path: guard checks the request, the body is read and
 * validated, the user is changed, and dataUser builds the answer. Users are found by e-mail when
 * signing in and by token afterwards. Apple sign-ins also depend on state.appleIdentity, which the
 * providers' route file sets. A reset puts the three seeded users back.
 */
const EMPTY_INFOS = {
  first_name: null,
  last_name: null,
  birthday: null,
  address: null,
  postal_code: null,
  city: null,
  phone: null,
  civility: null,
  country_name: null,
};

/** The signed-in user of the browser tests' stored session. */
function seedUsers() {
  // Built anew on each call, because handlers write straight into these objects and a shared list
  // would carry one test's changes past the reset.
  return [
    {
      id: 42,
      email: 'camille@example.fr',
      email_crypt: 'ZW5jcnlwdGVk',
      password: 'camille1',
      api_token: 'tok-camille',
      infos: {
        ...EMPTY_INFOS,
        first_name: 'Camille',
        last_name: 'Durand',
        birthday: '14/03/1991',
        address: '8 rue des Lilas',
        phone: '0612345678',
        civility: 2,
      },
      subscriptions: { 1: true, 3: false },
      deletion_pending: false,
      reset_pending: false,
    },
    {
      id: 43,
      email: 'lucas.martin@example.fr',
      email_crypt: 'bHVjYXMtY3J5cHQ=',
      password: 'lucas123',
      api_token: 'tok-lucas',
      infos: { ...EMPTY_INFOS, first_name: 'Lucas', last_name: 'Martin', city: 'Lyon', postal_code: '69003' },
      subscriptions: { 1: false, 3: false },
      deletion_pending: false,
      reset_pending: false,
    },
    // A complete profile (100 % with the pseudo): the five-words game's player.
    {
      id: 44,
      email: 'ines.moreau@example.fr',
      email_crypt: 'aW5lcy1jcnlwdA==',
      password: 'ines1234',
      api_token: 'tok-ines',
      infos: {
        first_name: 'Inès',
        last_name: 'Moreau',
        birthday: '02/09/1988',
        address: '21 quai Saint-Vincent',
        postal_code: '69001',
        city: 'Lyon',
        phone: '0698765432',
        civility: 2,
        country_name: 'France',
      },
      subscriptions: { 1: true, 3: true },
      deletion_pending: false,
      reset_pending: false,
    },
  ];
}

const INFO_KEYS = Object.keys(EMPTY_INFOS);

/**
 * Copies chosen fields one by one, so the password, the pending flags and the sign-up origin stay
 * out of the answers. A new field on a user reaches clients only when it is added here.
 */
export function dataUser(user, withSubscriptions = false) {
  const record = {
    id: user.id,
    email: user.email,
    email_crypt: user.email_crypt,
    api_token: user.api_token,
    infos: { ...user.infos },
  };
  if (withSubscriptions) {
    // Both subscriptions are listed in this order whatever the user holds: { 1: true, 3: false }
    // gives id 1 as true, then id 3 as false.
    record.user_subscriptions = [1, 3].map((id) => ({ subscription: { id }, subscribed: !!user.subscriptions[id] }));
  }
  return record;
}

const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/;

export function register(router, state) {
  const users = { list: seedUsers(), nextId: 100, created: 0 };
  state.users = users;
  // Refills the same object instead of replacing it, since state.users and the handlers below all
  // hold this reference.
  (state.resets ??= []).push(() => Object.assign(users, { list: seedUsers(), nextId: 100, created: 0 }));

  const expectedBasic =
    'Basic ' + Buffer.from(`${devSecrets.USER_LOGIN}:${devSecrets.USER_PASSWORD}`, 'utf8').toString('base64');

  // Lower-cases the address it is given but not the stored one, so each address must be stored in
  // lower case, as the creating and e-mail routes do. A missing address is searched as an empty
  // string.
  const byEmail = (email) => users.list.find((u) => u.email === String(email ?? '').toLowerCase());
  // Adds the user without checking for a duplicate or counting it; callers look the address up
  // first. Ids start at 100, above the seeded ones.
  const newUser = (email, password, infos = {}) => {
    const id = users.nextId++;
    const user = {
      id,
      email,
      email_crypt: Buffer.from(`crypt:${email}`).toString('base64'),
      password,
      api_token: `tok-${randomBytes(12).toString('hex')}`,
      infos: { ...EMPTY_INFOS, ...infos },
      subscriptions: { 1: false, 3: false },
      deletion_pending: false,
      reset_pending: false,
    };
    users.list.push(user);
    return user;
  };

  /** Pre-production authorization, then the token when `signedIn`; answers and returns null on refusal. */
  const guard = (c, signedIn) => {
    if (state.preprod && c.header('authorization') !== expectedBasic) {
      c.json(401, { code: 401, message: 'Authentification requise' }, { 'www-authenticate': 'Basic realm="preprod"' });
      return null;
    }
    // An empty object is truthy, so callers that need no user can still test the result with
    // `!guard(...)`. After a null the answer has already been sent and the handler must just
    // return.
    if (!signedIn) return {};
    const token = c.header('x-auth-token');
    // A user awaiting deletion no longer matches, so the token stops working as soon as the delete
    // call succeeds.
    const user = token ? users.list.find((u) => u.api_token === token && !u.deletion_pending) : undefined;
    if (!user) {
      c.json(403, { code: 403, message: 'Session expirée, veuillez vous reconnecter' });
      return null;
    }
    return user;
  };

  router.get('/__standin/users', (c) =>
    c.json(
      200,
      users.list.map(({ password: _p, ...u }) => u),
    ),
  );

  router.post('/userapi/login', async (c) => {
    if (!guard(c, false)) return;
    const { email, password } = await c.body();
    const user = byEmail(email);
    if (!user) return c.json(404, { code: 404, message: "Aucun compte n'existe avec cette adresse e-mail" });
    // The password is compared before the deletion flag is looked at, so a wrong password gets 403
    // even on an account awaiting deletion.
    if (user.password !== password) return c.json(403, { code: 403, message: 'Mot de passe incorrect' });
    if (user.deletion_pending) return c.json(400, { code: 400, message: 'La suppression de ce compte est en cours' });
    c.json(200, dataUser(user));
  });

  router.post('/userapi/login/facebook', async (c) => {
    if (!guard(c, false)) return;
    const body = await c.body();
    if (body.userapi_secret !== devSecrets.userapi_secret) {
      return c.json(403, { code: 403, message: 'Application non reconnue' });
    }
    const email = String(body.email ?? '').toLowerCase();
    if (!body.id || !EMAIL.test(email)) return c.json(400, { code: 400, message: 'Compte Facebook incomplet' });
    // An existing account with this address is reused as it is; the names in the body count only
    // when the account is created, with empty ones stored as null.
    const user =
      byEmail(email) ??
      newUser(email, null, { first_name: body.first_name || null, last_name: body.last_name || null });
    if (user.deletion_pending) return c.json(400, { code: 400, message: 'La suppression de ce compte est en cours' });
    c.json(200, dataUser(user));
  });

  router.post('/userapi/social/apple/app_tarv', async (c) => {
    if (!guard(c, false)) return;
    // Uses a substring test because the header may carry a charset after the type. It runs before
    // the body is read.
    if (!(c.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
      return c.json(415, { code: 415, message: 'Format non pris en charge' });
    }
    const body = await c.body();
    // The provider's token, code and nonce are checked by the provider emulation.
    const identity = state.appleIdentity?.verify(body);
    // By now verify has marked the code as used, so a request refused only for its origin field
    // cannot be repeated with the same code.
    if (!identity || body.opportunity_insc_origin !== 'tarv') {
      return c.json(400, { code: 400, message: 'Jeton Apple invalide' });
    }
    // When the identity has no e-mail, an address is made from its `sub`, so the same person finds
    // the same account next time.
    const email = String(identity.email ?? `${identity.sub}@privaterelay.example`).toLowerCase();
    const user =
      byEmail(email) ??
      newUser(email, null, { first_name: body.first_name || null, last_name: body.last_name || null });
    c.json(200, dataUser(user));
  });

  router.post('/userapi/users', async (c) => {
    if (!guard(c, false)) return;
    // Tests that the key is present, not its value, so a bare `?post_user` is enough.
    if (!('post_user' in c.query)) return c.json(404, { code: 404, message: 'Introuvable' });
    const { email, password, opportunityInscOrigin, supportInscOrigin } = await c.body();
    const address = String(email ?? '').toLowerCase();
    if (!EMAIL.test(address) || String(password ?? '').length < 6) {
      return c.json(422, { code: 422, message: 'Adresse e-mail ou mot de passe invalide' });
    }
    if (byEmail(address)) return c.json(400, { code: 400, message: 'Un compte existe déjà avec cette adresse e-mail' });
    const limit = Number(state.switches['userapi:createLimit'] ?? 20);
    // With a limit of 2, the first two creations pass and the third finds 2 >= 2 and gets 429.
    // Invalid or duplicate addresses are refused earlier and use up nothing, and accounts made
    // through Facebook or Apple are not counted.
    if (users.created >= limit) {
      return c.json(429, { code: 429, message: "Trop de comptes ont été créés aujourd'hui" });
    }
    users.created++;
    const user = newUser(address, password);
    user.origin = { opportunityInscOrigin, supportInscOrigin };
    c.json(201, dataUser(user));
  });

  router.post('/userapi/login/reset-password', async (c) => {
    if (!guard(c, false)) return;
    const user = byEmail((await c.body()).email);
    // The flag set below is not cleared by any route here, so a second request for the same
    // account gets 400 until the users are reset.
    if (!user || user.reset_pending) {
      return c.json(400, { code: 400, message: 'Aucun compte pour cette adresse, ou une demande est déjà en cours' });
    }
    user.reset_pending = true;
    c.json(200, { message: 'Un e-mail de réinitialisation vous a été envoyé' });
  });

  router.get('/userapi/users', (c) => {
    const user = guard(c, true);
    if (user) c.json(200, dataUser(user, true));
  });

  router.delete('/userapi/users', (c) => {
    const user = guard(c, true);
    if (!user) return;
    // The user stays in the list, so the address remains taken and a password login can still
    // answer that deletion is under way.
    user.deletion_pending = true;
    c.json(200, { message: 'Votre compte sera supprimé sous 30 jours' });
  });

  router.patch('/userapi/users/subscription', async (c) => {
    const user = guard(c, true);
    if (!user) return;
    const { subscriptions } = await c.body();
    if (!Array.isArray(subscriptions)) return c.json(400, { code: 400, message: 'Abonnements invalides' });
    // Ids may be numbers or strings, and other ids are skipped without an error. Only a strict
    // `true` subscribes; a subscription not named in the array keeps its value.
    for (const s of subscriptions) {
      if (s && (String(s.id) === '1' || String(s.id) === '3')) user.subscriptions[String(s.id)] = s.subscribed === true;
    }
    c.json(200, dataUser(user, true).user_subscriptions);
  });

  router.patch('/userapi/users/password', async (c) => {
    const user = guard(c, true);
    if (!user) return;
    const { plain_password } = await c.body();
    if (String(plain_password ?? '').length < 6) {
      return c.json(400, { code: 400, message: 'Le mot de passe doit faire au moins 6 caractères' });
    }
    user.password = plain_password;
    c.json(200, { message: 'Mot de passe modifié' });
  });

  router.patch('/userapi/users/email', async (c) => {
    const user = guard(c, true);
    if (!user) return;
    const email = String((await c.body()).email ?? '').toLowerCase();
    if (!EMAIL.test(email)) return c.json(400, { code: 400, message: 'Adresse e-mail invalide' });
    const other = byEmail(email);
    // Finding the caller's own record is no conflict, so sending the current address again
    // succeeds.
    if (other && other !== user)
      return c.json(409, { code: 409, message: 'Cette adresse est utilisée par un autre compte' });
    user.email = email;
    // Derived from the address in the same way as in newUser, so it has to change along with it.
    user.email_crypt = Buffer.from(`crypt:${email}`).toString('base64');
    c.json(200, dataUser(user));
  });

  router.put('/userapi/users/userinfos', async (c) => {
    const user = guard(c, true);
    if (!user) return;
    const body = await c.body();
    // Walks the known keys rather than the body's, so unknown fields are ignored. An absent key
    // keeps its stored value, while an empty string or null clears it.
    for (const key of INFO_KEYS) {
      if (!(key in body)) continue;
      const value = body[key];
      user.infos[key] = value === '' || value === null || value === undefined ? null : value;
    }
    // Runs after the loop so that a civility of 0, sent as a number or as text, is stored as null
    // like the other empty values.
    if (user.infos.civility === 0 || user.infos.civility === '0') user.infos.civility = null;
    c.json(200, { ...user.infos });
  });
}
