// @ts-check
// Scripted answers, so that tests reach the statuses a service gives only rarely.
//
//   switch "answer:<path>" = { status, body, times? }   the next requests to <path> (any method)
//     get this answer instead of the service's; `body` is sent as JSON, or as text when it is
//     a string; `times` limits how many requests get it (every one by default).
export function register(router, state) {
  router.all('*', (c) => {
    const answer = state.switches?.[`answer:${c.url.pathname}`];
    if (!answer || typeof answer !== 'object') return false;
    if (answer.times !== undefined) {
      if (answer.times <= 0) return false;
      answer.times--;
    }
    const status = Number(answer.status ?? 500);
    if (typeof answer.body === 'string') return c.text(status, answer.body, 'text/html; charset=utf-8');
    c.json(status, answer.body ?? {});
  });
}
