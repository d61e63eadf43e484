// Family members and pages of them in the backend's shapes.
export function memberJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    patientID: id,
    user_ID: 57,
    p_name: `Member ${id}`,
    p_photo: null,
    p_Relation: 'Son',
    p_phoneNo: '0700000000',
    birthday: '2010-01-31',
    gender: 1,
    bloodgroup: 'A+',
    ...overrides,
  };
}

/** Page `page` of `last`, holding the members of those ids, in the backend's key order. */
export function familyPageJson(
  page: number,
  last: number,
  ids: number[],
  base = 'http://127.0.0.1:8787',
) {
  const path = `${base}/api/view-all-family-member`;
  return {
    current_page: page,
    family_member: ids.map((id) => memberJson(id)),
    first_page_url: `${path}?page=1`,
    from: ids.length ? 1 : null,
    last_page: last,
    last_page_url: `${path}?page=${last}`,
    next_page_url: page < last ? `${path}?page=${page + 1}` : null,
    path,
    per_page: 10,
    prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
    to: ids.length || null,
    total: ids.length,
  };
}
