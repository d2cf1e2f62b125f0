import { bool, dynamic, int, list, string, type RecordDef } from './record';

/** A pager link of the backend's paged lists. */
export const linkLayout = { url: string, label: string, active: bool } as const;

/** The backend's page object around the rows of a paged list (callers read only `data`). */
export function pageLayout<Row, Link>(row: RecordDef<Row>, link: RecordDef<Link>) {
  return {
    current_page: int,
    data: list(row),
    first_page_url: string,
    from: int,
    last_page: int,
    last_page_url: string,
    links: list(link),
    next_page_url: dynamic,
    path: string,
    per_page: int,
    prev_page_url: dynamic,
    to: int,
    total: int,
  } as const;
}
