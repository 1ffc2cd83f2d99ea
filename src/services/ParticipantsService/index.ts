export { createParticipantsService, ParticipantsService } from './ParticipantsService';
export type {
  CachedParticipants,
  ParticipantsFilter,
  ParticipantsServiceRecord,
} from './ParticipantsService';
