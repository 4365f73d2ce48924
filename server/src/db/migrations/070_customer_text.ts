// The customer's short profile text, edited on the account settings page.
export const sql = `
ALTER TABLE customers ADD COLUMN profile_text TEXT NOT NULL DEFAULT '';
`;
