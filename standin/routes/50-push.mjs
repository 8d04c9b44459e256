// @ts-check
// Device registration for push messages: records every record it receives.
//
//   GET /__standin/push     the records received, oldest first: { contentType, fields: [[name, value]...] }
//   switch "fail:push"      answers 500 (the app ignores it)
export function register(router, state) {
  state.pushRegistrations = [];
  (state.resets ??= []).push(() => (state.pushRegistrations.length = 0));

  router.get('/__standin/push', (c) => c.json(200, state.pushRegistrations));

  router.post('/api/push/register', async (c) => {
    const raw = (await c.rawBody()).toString('utf8');
    state.pushRegistrations.push({
      contentType: c.header('content-type') ?? '',
      fields: [...new URLSearchParams(raw).entries()],
    });
    if (state.switches['fail:push']) return c.json(500, { error: 'indisponible' });
    c.json(200, { success: true });
  });
}
