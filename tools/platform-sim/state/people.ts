// The coach's clients, companies and clubs (the groups of the clients list and of the message recipients).
import type { SeedContext } from './fixture';
import { formatWall, resolveRelative } from '../time';

export interface Company {
  id: number;
  name: string;
  coachIds: number[];
}

export interface Club {
  id: number;
  title: string;
  companyId: number | null;
  /** The coach whose own group this is; null for a company group. */
  coachId: number | null;
  memberIds: number[];
}

export interface Client {
  id: number;
  /** The coach who coaches the client now; 0 while nobody does (a client who left keeps their record). */
  coachId: number;
  /** The coach a client who left had, so that the control interface can let them back in. */
  formerCoachId?: number;
  firstname: string;
  lastname: string;
  photoUrl: string | null;
  ploxaFactor: string | null;
  coachedSince: Date;
  latestLogAt: Date | null;
}

export interface CompanyRow {
  id: number;
  name: string;
  coach_ids: number[];
}

export interface ClubRow {
  id: number;
  title: string;
  companies_id: number | null;
  coach_id: number | null;
  member_ids: number[];
}

export interface ClientRow {
  id: number;
  coach_id: number;
  firstname: string;
  lastname: string;
  photo: string | null;
  ploxa_factor: string | null;
  coached_since: string;
  latest_log_at: string | null;
}

export interface People {
  companies: Company[];
  clubs: Club[];
  clients: Client[];
}

export function seedPeople(
  rows: { companies: CompanyRow[]; clubs: ClubRow[]; clients: ClientRow[] },
  { now, fileUrl }: SeedContext,
): People {
  return {
    companies: rows.companies.map((c) => ({ id: c.id, name: c.name, coachIds: [...c.coach_ids] })),
    clubs: rows.clubs.map((c) => ({
      id: c.id,
      title: c.title,
      companyId: c.companies_id,
      coachId: c.coach_id,
      memberIds: [...c.member_ids],
    })),
    clients: rows.clients.map((c) => ({
      id: c.id,
      coachId: c.coach_id,
      firstname: c.firstname,
      lastname: c.lastname,
      photoUrl: fileUrl(c.photo),
      ploxaFactor: c.ploxa_factor,
      coachedSince: resolveRelative(c.coached_since, now),
      latestLogAt: c.latest_log_at ? resolveRelative(c.latest_log_at, now) : null,
    })),
  };
}

export function clientsOf(people: People, coachId: number): Client[] {
  return people.clients.filter((c) => c.coachId === coachId);
}

export function companiesOf(people: People, coachId: number): Company[] {
  return people.companies.filter((c) => c.coachIds.includes(coachId));
}

/** The coach's own groups and the groups of the coach's companies. */
export function clubsOf(people: People, coachId: number): Club[] {
  const companyIds = new Set(companiesOf(people, coachId).map((c) => c.id));
  return people.clubs.filter(
    (c) => c.coachId === coachId || (c.companyId !== null && companyIds.has(c.companyId)),
  );
}

/** Clubs as the /clubs list gives them: the coach's, plus company groups of companies the coach does not work with (the app must drop those). */
export function clubsListedFor(people: People, coachId: number): Club[] {
  return people.clubs.filter((c) => c.coachId === coachId || c.companyId !== null);
}

export function groupsOfClient(people: People, clientId: number): Club[] {
  return people.clubs.filter((c) => c.memberIds.includes(clientId));
}

/** A client's name and picture, as every user record of the API starts. */
export function userRecord(client: Client) {
  return {
    id: client.id,
    firstname: client.firstname,
    lastname: client.lastname,
    photo_url: client.photoUrl,
  };
}

export function clientRecord(people: People, client: Client) {
  return {
    ...userRecord(client),
    ploxa_factor: client.ploxaFactor,
    coached_since: formatWall(client.coachedSince),
    latest_log_at: client.latestLogAt ? formatWall(client.latestLogAt) : null,
    groups: groupsOfClient(people, client.id).map((g) => ({ id: g.id, title: g.title })),
  };
}
