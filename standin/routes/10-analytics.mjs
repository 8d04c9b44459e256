// @ts-check
// Collection address of the audience measurement: records every hit.
export function register(router, state) {
  router.get('/hit', (c) => {
    state.hits.push([...c.url.searchParams.entries()]);
    c.res.writeHead(204, { 'access-control-allow-origin': '*' });
    c.res.end();
  });
}
