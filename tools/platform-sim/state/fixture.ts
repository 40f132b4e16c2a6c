// The fixture file: the platform's seed data, in snake_case as a platform export would read. Each domain of the
// state declares its own section; a new domain adds its section type here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CoachRow } from './account';
import type { ConversationRow } from './chat';
import type { ForumsFixture } from './clubs';
import type { UploadRow } from './files';
import type { MessageRow } from './messages';
import type { ClientRow, ClubRow, CompanyRow } from './people';
import type { ProgressFixture } from './progress';

export interface Fixture {
  coaches: CoachRow[];
  companies: CompanyRow[];
  clubs: ClubRow[];
  clients: ClientRow[];
  uploads: UploadRow[];
  conversations: ConversationRow[];
  messages: MessageRow[];
  /** Profiles, trackers, logs and program cards; `progress.json` when left out. */
  progress?: ProgressFixture;
  club_forums: ForumsFixture;
}

export function loadFixture(file = path.join(__dirname, '..', 'fixture.json')): Fixture {
  return JSON.parse(readFileSync(file, 'utf8')) as Fixture;
}

/** What every seeder gets: the moment the run starts, and the address of a seeded file. */
export interface SeedContext {
  now: Date;
  fileUrl(name: string | null): string | null;
}
