/** The paging links of a search page; an empty `next` means this is the last page. */
export interface TicketsLinksEntity {
  next: string;
}
