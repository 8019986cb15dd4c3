/**
 * Small builders of backend records for tests: each gives a complete, valid record with a fresh id,
 * and takes overrides for the fields a test is about. Only tests import this file.
 */
import type {
  AccountChildData,
  AccountInfo,
  ActivityData,
  AgeInfoData,
  ChildData,
  LeapData,
  MilestoneData,
  UserData,
} from '@lullo/contract';

import { leapConstants } from '@/domain';

let lastId = 0;
function nextId(kind: string): string {
  lastId += 1;
  return `${kind}-${lastId}`;
}

/** Local midnight of a calendar day as an ISO 8601 UTC timestamp, as dates travel. */
export function isoDate(year: number, monthIndex: number, day: number): string {
  return new Date(year, monthIndex, day).toISOString();
}

export function buildChildData(overrides: Partial<ChildData> = {}): ChildData {
  return {
    _id: nextId('child'),
    name: 'Mia',
    avatar: null,
    age: isoDate(2023, 11, 10),
    gender: 'Girl',
    ...overrides,
  };
}

export function buildMilestone(overrides: Partial<MilestoneData> = {}): MilestoneData {
  const _id = overrides._id ?? nextId('milestone');
  return {
    _id,
    month: 2,
    category: 'Physical',
    title: `Milestone ${_id}`,
    description: 'Lifts the head while lying on the tummy.',
    image: null,
    thumbnail: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    action: null,
    ...overrides,
  };
}

export function buildActivity(overrides: Partial<ActivityData> = {}): ActivityData {
  const _id = overrides._id ?? nextId('activity');
  return {
    _id,
    month: 2,
    category: 'Physical',
    title: `Activity ${_id}`,
    thumbnail: 'https://media.example.test/activity.jpg',
    thumbnailBlurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    video: null,
    action: null,
    details: {
      description: 'Tummy time on a soft blanket.',
      benefits: { description: 'Strengthens the neck.', highlights: ['Physical'] },
    },
    ...overrides,
  };
}

export function buildUserData(overrides: Partial<UserData> = {}): UserData {
  return {
    _id: nextId('user'),
    name: 'Anna',
    email: 'anna@example.test',
    startPlaytime: null,
    endPlaytime: null,
    timezone: null,
    children: [],
    share: {
      sharingCode: 'ABCDEFGHJKMN',
      sharingCodeExpiresAt: '2027-01-11T09:00:00.000Z',
      sharedBy: [],
      sharedWith: [],
    },
    ...overrides,
  };
}

export function buildAgeInfo(overrides: Partial<AgeInfoData> = {}): AgeInfoData {
  return {
    month: 2,
    title: 'Your baby at 0-2 months',
    description: 'The first weeks.',
    doctor: { name: 'Dr. Lee', experience: '12 years', avatar: 'lee.png' },
    section1: [],
    section2: [],
    section3: [],
    section4: [],
    ...overrides,
  };
}

export function buildLeap(overrides: Partial<LeapData> = {}): LeapData {
  return {
    _id: nextId('leap'),
    leap: 1,
    title: 'Leap 1',
    subTitle: 'The world of sensations',
    activePeriod: [28, 40],
    peakPeriod: [33, 37],
    description: 'A first leap.',
    section1: [],
    section2: [],
    ...overrides,
  };
}

/** The ten leaps as the backend sends them, with the windows of the app's built-in table. */
export function buildTableLeaps(titles: readonly string[] = []): LeapData[] {
  return leapConstants.map(({ leapCount, activePeriod, peakPeriod }) =>
    buildLeap({
      _id: `leap-${leapCount}`,
      leap: leapCount,
      title: titles[leapCount - 1] ?? `Leap ${leapCount}`,
      activePeriod: [...activePeriod],
      peakPeriod: [...peakPeriod],
    }),
  );
}

/** A whole account-information reply about one child, the child listed in the user's children. */
export function buildAccountInfo(
  overrides: { child?: Partial<AccountChildData>; user?: Partial<UserData> } = {},
): AccountInfo {
  const child: AccountChildData = {
    ...buildChildData(),
    milestones: [buildMilestone()],
    todaysActivities: [buildActivity()],
    ...overrides.child,
  };
  const { milestones: _milestones, todaysActivities: _activities, ...childData } = child;
  return {
    child,
    user: buildUserData({ children: [childData], ...overrides.user }),
    ageInfo: [buildAgeInfo()],
    leaps: [buildLeap()],
  };
}
