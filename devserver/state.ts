import { DEMO_MEMBERS, type DemoMember } from './data/members';
import { demoLearningProfiles, type DemoLearningProfile } from './data/learning_profiles';
import { demoELearning, type DemoChapter, type DemoCourse, type DemoCourseRegistration, type DemoQuizAttempt } from './data/elearning';
import { demoLegacyJson } from './data/legacy_json';
import { demoPlaylists, demoVideos, type DemoPlaylist, type DemoVideo } from './data/videos';
// Support tickets
import type { ReceivedSupportTicket } from './routes/support_tickets';
// Church sites, events and tickets
import { demoChurchSites, demoSiteServices, type DemoChurchSite, type DemoSiteService } from './data/church_sites';
import { demoEventsData, type DemoEventsData } from './data/events';
// Volunteer check-in
import { demoCheckInData, type DemoCheckInData } from './data/activities';
// Sign-up
import { DEMO_PEOPLE, type DemoPerson, type DemoSignUpFlow } from './data/sign_up';
// Kiosk
import { demoKioskAppInstances, type DemoKioskAppInstance } from './data/kiosk';
// Care groups
import {
  demoCareGroupCategories,
  demoCareGroupMemberRequests,
  demoCareGroupMembers,
  demoCareGroups,
  type DemoCareGroup,
  type DemoCareGroupCategory,
  type DemoCareGroupMember,
  type DemoCareGroupMemberRequest,
} from './data/care_groups';
import {
  demoCareGroupActivities,
  demoCareGroupMaterials,
  demoCareGroupSessions,
  type DemoCareGroupActivity,
  type DemoCareGroupMaterial,
  type DemoCareGroupSession,
} from './data/care_group_sessions';

/**
 * Everything the stand-in remembers. Route modules read and change it; `reset()` puts the
 * demo data back, so each test starts from the same world. New data goes here and into
 * `createState()`.
 */
export interface DevState {
  members: DemoMember[];
  /** By member-system account id. */
  learningProfiles: Map<string, DemoLearningProfile>;
  /** By member-system account id: the GraphQL error messages the next profile reads answer, one read each. */
  learningProfileReadErrors: Map<string, string[]>;
  // E-learning: courses, chapters with their quizzes, registrations and quiz attempts.
  courses: DemoCourse[];
  chapters: DemoChapter[];
  courseRegistrations: DemoCourseRegistration[];
  quizAttempts: DemoQuizAttempt[];
  /** By path below "/json". */
  legacyJson: Map<string, unknown>;
  videos: Map<string, DemoVideo>;
  playlists: Map<string, DemoPlaylist>;
  /** Signed-in sessions: session cookie value → member-system account id. */
  sessions: Map<string, string>;
  // Support tickets
  /** Support tickets received, oldest first. */
  supportTickets: ReceivedSupportTicket[];
  // Church sites, events and tickets
  churchSites: DemoChurchSite[];
  siteServices: DemoSiteService[];
  eventsData: DemoEventsData;
  // Volunteer check-in: activities, recorded check-ins and on-the-spot quota
  checkInData: DemoCheckInData;
  // Sign-up: people without an app account yet, and the registration flows by flow id.
  people: DemoPerson[];
  signUpFlows: Map<string, DemoSignUpFlow>;
  // Kiosk: the app instances the member system has issued.
  kioskAppInstances: DemoKioskAppInstance[];
  // Care groups, their members and requests, materials, sessions and activities.
  careGroupCategories: DemoCareGroupCategory[];
  careGroups: DemoCareGroup[];
  careGroupMembers: DemoCareGroupMember[];
  careGroupMemberRequests: DemoCareGroupMemberRequest[];
  careGroupMaterials: DemoCareGroupMaterial[];
  careGroupSessions: DemoCareGroupSession[];
  /** Oldest first; new ones are appended. */
  careGroupActivities: DemoCareGroupActivity[];
}

export function createState(): DevState {
  const now = new Date();
  return {
    members: DEMO_MEMBERS.map((m) => ({ ...m })),
    learningProfiles: demoLearningProfiles(),
    learningProfileReadErrors: new Map(),
    ...demoELearning(),
    legacyJson: demoLegacyJson(),
    videos: demoVideos(),
    playlists: demoPlaylists(),
    sessions: new Map(),
    // Support tickets
    supportTickets: [],
    // Church sites, events and tickets
    churchSites: demoChurchSites(),
    siteServices: demoSiteServices(),
    eventsData: demoEventsData(),
    // Volunteer check-in
    checkInData: demoCheckInData(),
    // Sign-up
    people: DEMO_PEOPLE.map((p) => ({ ...p })),
    signUpFlows: new Map(),
    // Kiosk
    kioskAppInstances: demoKioskAppInstances(),
    // Care groups
    careGroupCategories: demoCareGroupCategories(),
    careGroups: demoCareGroups(),
    careGroupMembers: demoCareGroupMembers(),
    careGroupMemberRequests: demoCareGroupMemberRequests(),
    careGroupMaterials: demoCareGroupMaterials(now),
    careGroupSessions: demoCareGroupSessions(now),
    careGroupActivities: demoCareGroupActivities(now),
  };
}

/** Replaces the contents of `state` in place, so holders of the object see the fresh data. */
export function resetState(state: DevState): void {
  Object.assign(state, createState());
}
