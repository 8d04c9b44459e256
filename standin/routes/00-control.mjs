// @ts-check
// Control endpoints for tests: what the stand-in received, and switches.
const JSON_ONLY = { body: /** @type {['json']} */ (['json']) };

/** @param {import('../router.mjs').Router} router @param {any} state */
export function register(router, state) {
  state.switches = {};

  router.get('/__standin/log', (c) => c.json(200, state.log));
  router.get('/__standin/hits', (c) => c.json(200, state.hits));
  router.post(
    '/__standin/reset',
    (c) => {
      state.log.length = 0;
      state.hits.length = 0;
      state.switches = {};
      for (const reset of state.resets ?? []) reset();
      c.json(200, { ok: true });
    },
    JSON_ONLY,
  );
  /** Body: { name: value } merged into state.switches. */
  router.post(
    '/__standin/switch',
    async (c) => {
      Object.assign(state.switches, await c.body());
      c.json(200, state.switches);
    },
    JSON_ONLY,
  );
  // While "offline" is on, every service answers as an unreachable host would.
  router.all('*', (c) => {
    if (!state.switches.offline || c.url.pathname.startsWith('/__standin/')) return false;
    const ext = c.url.pathname.match(/\.[a-z0-9]+$/i)?.[0];
    if (ext && ext !== '.json') return false;
    if (!ext && !/^\/(flux|userapi|wr_api|player|hit|api|pseudo-avatar|social)\b/.test(c.url.pathname)) return false;
    c.req.socket.destroy();
  });
}
