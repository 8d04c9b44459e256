/** A row of the other-apps page. */
export interface OtherAppRow {
  picture: string;
  label: string;
  url: string;
}
