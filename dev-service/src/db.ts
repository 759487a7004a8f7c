import fs from 'node:fs'
import path from 'node:path'

import Database from 'better-sqlite3'

export type DB = Database.Database

/**
 * Runs on every open, so each statement says IF NOT EXISTS. A table already in the file stays as
 * it is: a column added here reaches new databases only, and an existing one needs its own ALTER
 * TABLE. In replies, letter_id with drawer_id names the private thread, while user_id is whoever
 * wrote that reply.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  nickname TEXT NOT NULL,
  sex TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  avatar INTEGER NOT NULL DEFAULT 1,
  credits INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  cancelled_at INTEGER
);
-- one live account per number; a cancelled number may sign up again
CREATE UNIQUE INDEX IF NOT EXISTS users_live_mobile ON users(mobile) WHERE cancelled_at IS NULL;

CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  type TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS sms_codes_mobile ON sms_codes(mobile, id);

-- every code request, refused ones included, for the once-a-minute limit per number
CREATE TABLE IF NOT EXISTS code_requests (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_requests_mobile ON code_requests(mobile, id);

-- only a hash of the session token is kept
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);

CREATE TABLE IF NOT EXISTS letters (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  sex TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

-- who drew which scrip; each draw opens a private thread between writer and drawer
CREATE TABLE IF NOT EXISTS draws (
  id INTEGER PRIMARY KEY,
  letter_id INTEGER NOT NULL REFERENCES letters(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  via TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (letter_id, user_id)
);

CREATE TABLE IF NOT EXISTS replies (
  id INTEGER PRIMARY KEY,
  letter_id INTEGER NOT NULL REFERENCES letters(id),
  drawer_id INTEGER NOT NULL REFERENCES users(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS replies_thread ON replies(letter_id, drawer_id, id);

CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  target TEXT NOT NULL,
  target_id INTEGER NOT NULL,
  type INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS post_likes (
  post_id INTEGER NOT NULL REFERENCES posts(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE IF NOT EXISTS post_comments (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS blocks (
  user_id INTEGER NOT NULL REFERENCES users(id),
  blocked_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, blocked_id)
);

-- kind 'msg' (messages, user_id NULL = to everyone) or 'activity'
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id INTEGER,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS credit_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  delta INTEGER NOT NULL,
  reason TEXT NOT NULL,
  day TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS credit_log_user_day ON credit_log(user_id, reason, day);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  prepay_id TEXT NOT NULL,
  pay_type TEXT NOT NULL,
  money INTEGER NOT NULL,
  credits INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  contact TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`

/**
 * How long a write waits for another process on the same file (a second copy beside the first)
 * to finish its own, before it fails as busy.
 */
export const BUSY_TIMEOUT_MS = 10_000

/**
 * Takes a file path, or ':memory:' for a database that lives only as long as its connection. The
 * caller owns the returned handle and closes it.
 */
export function openDb(dbPath: string): DB {
  // SQLite creates a missing file but not a missing folder. A relative path such as data/dev.db is
  // resolved against the working directory, and recursive makes an existing folder no error.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true })
  // The driver is synchronous: a write waiting out this timeout holds up the whole process, not
  // just its own request.
  const db = new Database(dbPath, { timeout: BUSY_TIMEOUT_MS })
  // With a write-ahead log, readers carry on while another connection writes. An in-memory
  // database has no file to keep such a log beside, so it is left out.
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL')
  // Enforcement belongs to the connection and is not stored in the file, so it is set on each
  // open. With it, a letter or draw naming a user id that does not exist fails to insert.
  db.pragma('foreign_keys = ON')
  // exec runs the many statements of one string, where prepare accepts a single one.
  db.exec(SCHEMA)
  return db
}
