// Forced answers of the user-account API and of the pseudo and avatar service, so that
// tests reach every status the account screens handle.
//
//   switch "fault:<METHOD> <path>" = status, or { status, body }
//     for example { "fault:PATCH /userapi/users/subscription": 500 },
//     { "fault:PUT /userapi/users/userinfos": 201 }, { "fault:POST /pseudo-avatar/avatar": 403 }.
//     Paths under /userapi and /pseudo-avatar only; the switch stays until reset or set to null.
//   switch "stall:<METHOD> <path>" = true: the request's body is taken and no answer ever comes,
//     for example { "stall:POST /pseudo-avatar/avatar": true }.
const DEFAULT_BODIES = {
  userapi: (status) => ({ code: status, message: 'Erreur forcée du service des comptes' }),
  'pseudo-avatar': () => ({
    header_popup: 'Service indisponible',
    message: 'Le service est momentanément indisponible, réessayez plus tard.',
  }),
};

export function register(router, state) {
  router.all('*', (c) => {
    const area = /^\/(userapi|pseudo-avatar)\//.exec(c.url.pathname)?.[1];
    if (!area) return false;
    if (state.switches[`stall:${c.req.method} ${c.url.pathname}`] === true) {
      return c.rawBody().then(() => new Promise(() => undefined));
    }
    const fault = state.switches[`fault:${c.req.method} ${c.url.pathname}`];
    if (fault === undefined || fault === null || fault === false) return false;
    const status = Number(typeof fault === 'object' ? fault.status : fault);
    if (!Number.isInteger(status) || status < 200 || status > 599) return false;
    const body = typeof fault === 'object' && fault.body !== undefined ? fault.body : DEFAULT_BODIES[area](status);
    // The request's body is read so that the connection stays usable.
    return c.rawBody().then(() => c.json(status, body));
  });
}
