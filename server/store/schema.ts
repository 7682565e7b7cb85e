/** Bumped when the tables change; an older file is brought up to date by MIGRATIONS. */
export const SCHEMA_VERSION = 3;

/**
 * Shared by SCHEMA_SQL and the step from version 2, so a new file and a migrated one get the same
 * index. It has no IF NOT EXISTS and would fail where the index is already there; it also needs
 * the filed_by column, which both places create first. With filed_by leading and requested_at
 * second, one range of the index answers how many requests an account filed since a given time and
 * which came first. Changing this text does not reach files already at the current version: they
 * need a further step in MIGRATIONS and a higher SCHEMA_VERSION.
 */
const FILED_BY_INDEX =
  'CREATE INDEX maintenance_requests_filed_by ON maintenance_requests(filed_by, requested_at);';

/** Device tokens handed to phones at sign-in, by id; the tokens themselves are never stored. */
const DEVICE_TOKENS = `CREATE TABLE device_tokens (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX device_tokens_user ON device_tokens(user_id);
`;

// Amounts are kept in pesewas (cents); each resource decides how it shows them.
export const SCHEMA_SQL = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  phone TEXT,
  role TEXT NOT NULL CHECK (role IN ('tenant', 'owner', 'admin')),
  password_hash TEXT NOT NULL
);

CREATE TABLE app_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  revoked_at TEXT,
  family TEXT
);
CREATE UNIQUE INDEX sessions_family ON sessions(family);

CREATE TABLE refresh_tokens (
  id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX refresh_tokens_used ON refresh_tokens(used_at) WHERE used_at IS NOT NULL;

CREATE TABLE properties (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL DEFAULT '',
  address_line_1 TEXT NOT NULL DEFAULT '',
  address_line_2 TEXT,
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  active INTEGER NOT NULL DEFAULT 1,
  owner_id INTEGER REFERENCES users(id) ON DELETE SET NULL
);
CREATE INDEX properties_owner ON properties(owner_id);

CREATE TABLE units (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  number TEXT NOT NULL,
  unit_type TEXT NOT NULL,
  rent_cents INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE tenants (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  unit_id INTEGER REFERENCES units(id) ON DELETE SET NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT
);

CREATE TABLE leases (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  unit_id INTEGER REFERENCES units(id) ON DELETE SET NULL,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  rent_cents INTEGER NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  plan_months INTEGER NOT NULL,
  paid_through_date TEXT,
  status TEXT NOT NULL
);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  invoice_number TEXT NOT NULL UNIQUE,
  invoice_type TEXT NOT NULL,
  issue_date TEXT NOT NULL,
  due_date TEXT NOT NULL,
  total_cents INTEGER NOT NULL,
  balance_cents INTEGER NOT NULL
);

CREATE TABLE invoice_line_items (
  id INTEGER PRIMARY KEY,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  amount_cents INTEGER NOT NULL
);

CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL,
  method TEXT NOT NULL,
  provider TEXT,
  reference TEXT NOT NULL,
  paid_at TEXT NOT NULL
);

CREATE TABLE payment_allocations (
  id INTEGER PRIMARY KEY,
  payment_id INTEGER NOT NULL REFERENCES payments(id) ON DELETE CASCADE,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL
);

CREATE TABLE online_payments (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL,
  purpose TEXT NOT NULL,
  channel TEXT NOT NULL,
  provider TEXT NOT NULL,
  provider_reference TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  payment_id INTEGER REFERENCES payments(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  completed_at TEXT
);

CREATE TABLE maintenance_requests (
  id INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  category TEXT NOT NULL,
  priority TEXT NOT NULL,
  status TEXT NOT NULL,
  requested_at TEXT NOT NULL,
  filed_by INTEGER REFERENCES users(id) ON DELETE SET NULL
);
${FILED_BY_INDEX}
${DEVICE_TOKENS}`;

/**
 * The steps from each older version to the next, by the version they start from. Version 1 had
 * no owners (its properties go to the first owner account, the demo owner) and no token families;
 * version 2 did not know who filed a maintenance request, and had no device tokens.
 */
export const MIGRATIONS: Readonly<Record<number, string>> = {
  1: `
ALTER TABLE properties ADD COLUMN owner_id INTEGER REFERENCES users(id) ON DELETE SET NULL;
CREATE INDEX properties_owner ON properties(owner_id);
UPDATE properties SET owner_id = (SELECT id FROM users WHERE role = 'owner' ORDER BY id LIMIT 1);
ALTER TABLE sessions ADD COLUMN family TEXT;
CREATE UNIQUE INDEX sessions_family ON sessions(family);
CREATE INDEX refresh_tokens_used ON refresh_tokens(used_at) WHERE used_at IS NOT NULL;
`,
  2: `
ALTER TABLE maintenance_requests ADD COLUMN filed_by INTEGER REFERENCES users(id) ON DELETE SET NULL;
${FILED_BY_INDEX}
${DEVICE_TOKENS}`,
};
