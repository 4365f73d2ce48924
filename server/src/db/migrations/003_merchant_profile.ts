// Filled in by the domain that owns these tables.
export const sql = '';
