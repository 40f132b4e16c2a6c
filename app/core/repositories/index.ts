export { AuthenticationRepository } from './AuthenticationRepository';
export type { AuthenticationRepositoryOptions, AuthenticatedCoach } from './AuthenticationRepository';
export { CoachRepository } from './CoachRepository';
export type { CoachRepositoryOptions, PasswordChangeResult, PictureToUpload } from './CoachRepository';
export { CommonRepository } from './CommonRepository';
export type { CommonRepositoryOptions } from './CommonRepository';
export { coachAccountFromReply, coachProfileFromReplies, zoomEnabledFrom } from './CoachProfile';
export type { CoachAccount, CoachProfile } from './CoachProfile';
export { ReplyShapeError } from './replyShape';

// The other subsystems' repositories, offered from here beside the account ones.
export { MessagingRepository } from '../../messaging/repositories/MessagingRepository';
export { NewScheduledMessagingRepository } from '../../messaging/repositories/NewScheduledMessagingRepository';
export { ChatRepository } from '../../conversations/repositories/ChatRepository';
export { ClientsRepository } from '../../clients/repositories/ClientsRepository';
export { GroupsRepository } from '../../clients/repositories/GroupsRepository';
export { LogRepository } from '../../clients/repositories/LogRepository';
export { PatientRepository } from '../../clients/repositories/PatientRepository';
export { ClubsRepository } from '../../communities/repositories/ClubsRepository';
