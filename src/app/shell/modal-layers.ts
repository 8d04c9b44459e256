/**
 * While a modal is up, what lies under it (the pages, the side menu, a lower modal) is made inert:
 * no focus and nothing a screen reader reads. The UI kit does so only for modals with a backdrop,
 * and never for the menu or a lower modal.
 */
export function keepModalsOnTop(doc: Document): void {
  const shown: Element[] = [];
  const update = (): void => {
    const top = shown.at(-1);
    const layers = [...doc.querySelectorAll('ion-router-outlet#main-content, ion-menu'), ...shown];
    for (const layer of layers) {
      if (top && layer !== top) layer.setAttribute('inert', '');
      else layer.removeAttribute('inert');
    }
  };
  doc.addEventListener('ionModalWillPresent', (event) => {
    if (event.target instanceof Element && !shown.includes(event.target)) shown.push(event.target);
    update();
  });
  doc.addEventListener('ionModalWillDismiss', (event) => {
    const at = shown.indexOf(event.target as Element);
    if (at >= 0) shown.splice(at, 1);
    update();
  });
}
