// Contract texts the sign-up forms link to; "html" is sent as it is stored.
export const sql = `
CREATE TABLE documents (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  html TEXT NOT NULL
);
`;
