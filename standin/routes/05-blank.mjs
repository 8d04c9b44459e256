// @ts-check
// An empty page of the app's origin, for tests that prepare the browser's storage.
export function register(router) {
  router.get('/__standin/blank', (c) => c.text(200, '<!doctype html><title>blank</title>', 'text/html; charset=utf-8'));
}
