/** An alert without a title is named by its message, so that a screen reader announces what it is about. */
export function nameUntitledAlerts(doc: Document): void {
  doc.addEventListener('ionAlertDidPresent', (event) => {
    const alert = event.target as Element;
    const wrapper = alert.querySelector('.alert-wrapper');
    const message = alert.querySelector('.alert-message[id]');
    if (wrapper && message && !wrapper.hasAttribute('aria-labelledby')) {
      wrapper.setAttribute('aria-labelledby', message.id);
    }
  });
}
