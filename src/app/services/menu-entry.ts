/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /** Route name without "/", or "record" for the record modal. */
  url: string;
  /** The target needs an account. */
  compte: boolean;
  record_page_type: '' | 'audio';
}
