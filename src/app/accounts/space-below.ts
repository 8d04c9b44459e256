/**
 * The height left in the page's content under its main block `mainSelector`, less a
 * 40 px margin (never below 0); undefined while either is not in the page.
 */
export function spaceBelow(host: HTMLElement, mainSelector: string): number | undefined {
  const content = host.querySelector('ion-content');
  const main = host.querySelector(mainSelector);
  if (!content || !main) return undefined;
  return Math.max(0, content.clientHeight - main.clientHeight - 40);
}
