/** The paging keys a stored page keeps beside "current_page" and its list, in their order. */
export const pageTailKeys = [
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
];
