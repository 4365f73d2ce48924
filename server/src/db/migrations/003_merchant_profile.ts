/*
 * Creates the tables that hang off a merchant, using the merchants and catalogue tables that must
 * already exist for the foreign keys. Profile, location and steps use merchant_id as the primary
 * key, so each holds at most one row per merchant. Categories and services are link tables whose
 * pair key stops a merchant from choosing the same entry twice. Equipment, packages and closed
 * periods have ids of their own and may repeat. Catalogue references have no delete rule, so an
 * entry still in use cannot be deleted.
 */
import type { Migration } from './types.js';

// The merchant's own profile beyond the account row: texts, chosen catalogue entries,
// equipment, business location, packages, working week, closed periods and onboarding.
// Every row belongs to one merchant and goes with the account.
export const migration: Migration = {
  id: '003_merchant_profile',
  // merchant_equipment has to be created before merchant_packages, which refers to it. The link
  // tables get an extra index on the catalogue id because their primary key starts with
  // merchant_id and does not help to find the merchants of one category or service. Prices are
  // whole kurus, so 12550 means 125.50 lira without rounding; 0 is allowed, while a duration must
  // be at least 1 minute. The end_at check compares text, which works only with zero-padded
  // values: "2026-03-09 18:00:00" sorts before "2026-03-10 09:00:00", but "2026-3-9" would not.
  sql: ({ id, real }) => `
CREATE TABLE merchant_profiles (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants (id) ON DELETE CASCADE,
  text TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL
);
CREATE TABLE merchant_categories (
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (merchant_id, category_id)
);
CREATE INDEX merchant_categories_category ON merchant_categories (category_id);
CREATE TABLE merchant_services (
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  service_id INTEGER NOT NULL REFERENCES services (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (merchant_id, service_id)
);
CREATE INDEX merchant_services_service ON merchant_services (service_id);
CREATE TABLE merchant_equipment (
  id ${id},
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  equipment_category_id INTEGER NOT NULL REFERENCES equipment_categories (id),
  brand TEXT NOT NULL,
  model TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX merchant_equipment_merchant ON merchant_equipment (merchant_id, id);
CREATE INDEX merchant_equipment_category ON merchant_equipment (equipment_category_id, merchant_id);
CREATE TABLE merchant_locations (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants (id) ON DELETE CASCADE,
  lat ${real} NOT NULL CHECK (lat BETWEEN -90 AND 90),
  lng ${real} NOT NULL CHECK (lng BETWEEN -180 AND 180),
  address TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL
);
CREATE INDEX merchant_locations_lat_long ON merchant_locations (lat, lng);
-- A package keeps its equipment category when the equipment entry it names is removed.
CREATE TABLE merchant_packages (
  id ${id},
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  equipment_category_id INTEGER NOT NULL REFERENCES equipment_categories (id),
  equipment_id INTEGER REFERENCES merchant_equipment (id) ON DELETE SET NULL,
  title TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
  price_kurus INTEGER NOT NULL CHECK (price_kurus >= 0),
  created_at TEXT NOT NULL
);
CREATE INDEX merchant_packages_merchant ON merchant_packages (merchant_id, id);
CREATE INDEX merchant_packages_price ON merchant_packages (merchant_id, price_kurus);
-- Weekday 1 = Pazartesi … 7 = Pazar; times "HH:mm". A day off keeps its hours.
CREATE TABLE merchant_service_hours (
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  holiday INTEGER NOT NULL DEFAULT 0 CHECK (holiday IN (0, 1)),
  PRIMARY KEY (merchant_id, weekday)
);
-- Closed or reserved periods, local "yyyy-MM-dd HH:mm:ss"; text order is time order.
CREATE TABLE merchant_closed_days (
  id ${id},
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL CHECK (end_at >= start_at),
  description TEXT NOT NULL DEFAULT ''
);
CREATE INDEX merchant_closed_days_merchant ON merchant_closed_days (merchant_id, start_at);
CREATE TABLE merchant_steps (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants (id) ON DELETE CASCADE,
  step2 INTEGER NOT NULL DEFAULT 0 CHECK (step2 IN (0, 1)),
  step3 INTEGER NOT NULL DEFAULT 0 CHECK (step3 IN (0, 1)),
  step4 INTEGER NOT NULL DEFAULT 0 CHECK (step4 IN (0, 1)),
  updated_at TEXT NOT NULL
);
`,
};
