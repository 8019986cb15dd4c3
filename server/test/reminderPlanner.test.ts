/*
 * Tests the planner as a plain function: from a parent, the children, the content, earlier claims
 * and an instant it works out the notifications due now, with no database, push service or timer
 * involved. The helpers turn wall-clock text in a zone into instants as the app would send them,
 * and `plan` wraps the call for a single child. By default a child has all milestones answered and
 * a parent has no play time, so a case adds just what it wants to see. The content is loaded from
 * the server's own content directory, so the brackets, leaps and milestone ids expected here must
 * match it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { SERVER_ROOT } from '../src/config.ts';
import type { CalendarDay } from '../src/reminders/localTime.ts';
import { addDays, zonedInstant } from '../src/reminders/localTime.ts';
import { planReminders } from '../src/reminders/planner.ts';
import { plannerContent } from '../src/reminders/store.ts';
import type {
  ClaimedReminder,
  PlannedReminder,
  PlannerChild,
  PlannerContent,
  PlannerUser,
  ReminderType,
} from '../src/reminders/types.ts';
import { loadContent } from '../src/services/content.ts';

const TOKEN = 'ExponentPushToken[planner-test-device]';
const TOKYO = 'Asia/Tokyo'; // UTC+9, no daylight saving
const LOS_ANGELES = 'America/Los_Angeles'; // UTC-8, -7 in summer
const BERLIN = 'Europe/Berlin';

let content: PlannerContent;
/**
 * Filled in `before`, so `child` has to be called inside a test; while the suites are being
 * collected this is still undefined.
 */
let everyMilestone: Set<string>;

before(async () => {
  content = plannerContent(await loadContent(path.join(SERVER_ROOT, 'content')));
  everyMilestone = new Set([...content.milestoneIdsByBracket.values()].flat());
});

/**
 * Months count from 1, as in the text, so June is 6 and not the 5 that a JavaScript Date would
 * use.
 */
function day(text: string): CalendarDay {
  const [year = 0, month = 0, date = 0] = text.split('-').map(Number);
  return { year, month, day: date };
}

/** A wall-clock time in a zone, "2025-06-10 19:00", as an instant. */
function local(zone: string, text: string): Date {
  // A text with no time means midnight. The time is passed on as minutes from the start of the
  // day, so 19:00 becomes 1140.
  const [date = '', time = '00:00'] = text.split(' ');
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return zonedInstant(day(date), hours * 60 + minutes, zone);
}

/** A date typed on a phone in `zone`: its local midnight, as the app sends it. */
function typedDate(zone: string, text: string): string {
  // For Tokyo, 2025-01-01 becomes 2024-12-31T15:00:00.000Z. The UTC date is a day earlier, so the
  // birthday comes out right only when read in the zone.
  return local(zone, `${text} 00:00`).toISOString();
}

/** A play time chosen on a phone in `zone`: the times of day on 1 January 1970 there. */
function parent(
  zone: string | null,
  play?: [string, string],
  token: string | null = TOKEN,
): PlannerUser {
  const on1970 = (time: string) => local(zone ?? 'UTC', `1970-01-01 ${time}`).toISOString();
  return {
    id: 'parent-1',
    timezone: zone,
    startPlaytime: play === undefined ? null : on1970(play[0]),
    endPlaytime: play === undefined ? null : on1970(play[1]),
    notificationToken: token,
  };
}

function child(
  zone: string,
  born: string,
  options: { due?: string; answered?: 'all' | 'none' } = {},
): PlannerChild {
  // With no `due` the leaps count from birth. Answers default to all milestones, so a case that
  // wants a milestone reminder has to leave some open.
  return {
    id: 'child-1',
    name: 'Mia',
    dateOfBirth: typedDate(zone, born),
    dueDate: options.due === undefined ? null : typedDate(zone, options.due),
    answeredMilestoneIds: options.answered === 'none' ? new Set() : everyMilestone,
  };
}

/** The day `days` after `start`, as YYYY-MM-DD. */
function plus(start: string, days: number): string {
  const d = addDays(day(start), days);
  // The padding matters: the result is compared as text with the planner's `occasion` and
  // `localDay`.
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/**
 * A play-time reminder has the local day as its occasion, so that is the default; a leap passes
 * its own, such as `leap-1`.
 */
function claim(type: ReminderType, localDay: string, occasion = localDay): ClaimedReminder {
  return { childId: 'child-1', type, occasion, localDay };
}

function plan(
  user: PlannerUser,
  kid: PlannerChild,
  now: Date,
  claimed: ClaimedReminder[] = [],
): PlannedReminder[] {
  return planReminders({ user, children: [kid], content, claimed, now });
}

const types = (planned: PlannedReminder[]) => planned.map((p) => p.type);

describe('reminder planner: wall-clock times to instants', () => {
  // The offset depends on the date as well as the zone: 20:00 in Berlin is 19:00 UTC on 29 March
  // and 18:00 UTC a day later. In Los Angeles 01:30 comes twice on 2 November, and the first
  // showing, seven hours behind UTC, gives 08:30.
  const cases: [zone: string, wall: string, instant: string][] = [
    [BERLIN, '2025-03-29 20:00', '2025-03-29T19:00:00.000Z'],
    [BERLIN, '2025-03-30 20:00', '2025-03-30T18:00:00.000Z'],
    // Skipped by the clocks: read as the same time after the jump, 03:30 summer time.
    [BERLIN, '2025-03-30 02:30', '2025-03-30T01:30:00.000Z'],
    // Shown twice: the first showing, still in summer time.
    [BERLIN, '2025-10-26 02:30', '2025-10-26T00:30:00.000Z'],
    [LOS_ANGELES, '2025-11-02 01:30', '2025-11-02T08:30:00.000Z'],
    [TOKYO, '2025-07-21 00:00', '2025-07-20T15:00:00.000Z'],
  ];
  for (const [zone, wall, instant] of cases) {
    test(`${wall} in ${zone} is ${instant}`, () => {
      assert.equal(local(zone, wall).toISOString(), instant);
    });
  }
});

// A child 200 days old has no leap or bracket change for weeks either way, so a day holds only
// what a case adds to it.
const QUIET_BIRTH = '2025-01-01';
/**
 * Works out as 20 July 2025, in summer time for Los Angeles. A play time of 14:00 there is stored
 * with the winter offset as 22:00 UTC but falls at 21:00 UTC on this day, so those cases cover a
 * change of offset too.
 */
const QUIET_DAY = plus(QUIET_BIRTH, 200);

describe('reminder planner: the play-time reminder', () => {
  // A slot includes its start and leaves out its end: 19:00 to 20:00 is due at 19:00 and no longer
  // at 20:00. An end of 00:00 means the midnight after the start. A slot may also open at 06:00,
  // before the 08:00 that other notifications wait for.
  const cases: [name: string, zone: string, play: [string, string], at: string, due: boolean][] = [
    ['ahead of UTC, at the start', TOKYO, ['19:00', '20:00'], '19:00', true],
    ['ahead of UTC, a minute early', TOKYO, ['19:00', '20:00'], '18:59', false],
    ['ahead of UTC, once the slot is over', TOKYO, ['19:00', '20:00'], '20:00', false],
    ['behind UTC, at the start', LOS_ANGELES, ['14:00', '16:00'], '14:00', true],
    ['behind UTC, late in the slot', LOS_ANGELES, ['14:00', '16:00'], '15:59', true],
    ['an early slot inside quiet hours', LOS_ANGELES, ['06:00', '08:00'], '06:00', true],
    ['the late slot ending at midnight', TOKYO, ['22:00', '00:00'], '23:30', true],
  ];
  for (const [name, zone, play, at, due] of cases) {
    test(`${name}: ${due ? 'due' : 'not due'} at ${at}`, () => {
      const planned = plan(
        parent(zone, play),
        child(zone, QUIET_BIRTH),
        local(zone, `${QUIET_DAY} ${at}`),
      );
      assert.deepEqual(types(planned), due ? ['Playtime Reminder'] : []);
    });
  }

  test('carries the child, the texts, the payload and when it stops being due', () => {
    const kid = child(TOKYO, QUIET_BIRTH);
    const [planned] = plan(
      parent(TOKYO, ['22:00', '00:00']),
      kid,
      local(TOKYO, `${QUIET_DAY} 22:00`),
    );
    assert.ok(planned);
    assert.equal(planned.childId, 'child-1');
    // The local day is the occasion, so a claim for that day stands for the whole day's play time.
    assert.equal(planned.occasion, QUIET_DAY);
    assert.equal(planned.localDay, QUIET_DAY);
    assert.equal(planned.slot, 1);
    assert.match(planned.title, /Mia/);
    assert.match(planned.body, /Mia/);
    assert.deepEqual(planned.payload, { type: 'Playtime Reminder', age: kid.dateOfBirth });
    // The slot ends at midnight, so the limit is 00:00 on the following local day, not on the day
    // of the reminder.
    assert.deepEqual(planned.sendBefore, local(TOKYO, `${plus(QUIET_DAY, 1)} 00:00`));
  });

  test('no play time, or no zone to read it in, means no play-time reminder', () => {
    const at = local(TOKYO, `${QUIET_DAY} 19:00`);
    assert.deepEqual(plan(parent(TOKYO), child(TOKYO, QUIET_BIRTH), at), []);
    const noZone = { ...parent(TOKYO, ['19:00', '20:00']), timezone: null };
    assert.deepEqual(plan(noZone, child(TOKYO, QUIET_BIRTH), at), []);
  });

  test('one a day: not again once claimed', () => {
    const at = local(TOKYO, `${QUIET_DAY} 19:30`);
    const claimed = [claim('Playtime Reminder', QUIET_DAY)];
    assert.deepEqual(
      plan(parent(TOKYO, ['19:00', '20:00']), child(TOKYO, QUIET_BIRTH), at, claimed),
      [],
    );
  });

  // 30 March 2025: Berlin's clocks go from 02:00 to 03:00; 26 October: from 03:00 back to 02:00.
  const dstDays = [
    '2025-03-29',
    '2025-03-30',
    '2025-03-31',
    '2025-10-25',
    '2025-10-26',
    '2025-10-27',
  ];
  // The play time is stored with Berlin's winter offset, 19:00 as 18:00 UTC. On 31 March 19:00
  // falls at 17:00 UTC, so using the stored UTC time as it stands would be an hour late. Checking
  // a minute early and on the hour pins down the exact start.
  for (const date of dstDays) {
    test(`keeps the parent's hour across a daylight-saving change: Berlin ${date}`, () => {
      const user = parent(BERLIN, ['19:00', '20:00']);
      const kid = child(BERLIN, '2024-09-01');
      assert.deepEqual(types(plan(user, kid, local(BERLIN, `${date} 18:59`))), []);
      assert.deepEqual(types(plan(user, kid, local(BERLIN, `${date} 19:00`))), [
        'Playtime Reminder',
      ]);
    });
  }

  test('a slot in the hour the clocks skip comes just after the jump', () => {
    // New York, 9 March 2025: 02:00 does not exist; a play time at 02:00 becomes 03:00.
    const zone = 'America/New_York';
    const user = parent(zone, ['02:00', '04:00']);
    const kid = child(zone, '2024-06-01');
    // The minute is taken off the instant, not off the wall clock: 03:00 is 07:00 UTC, and a
    // minute before it the clocks show 01:59, since 02:59 does not exist that day.
    const justBefore = new Date(local(zone, '2025-03-09 03:00').getTime() - 60_000);
    assert.deepEqual(types(plan(user, kid, justBefore)), []);
    assert.deepEqual(types(plan(user, kid, local(zone, '2025-03-09 03:00'))), [
      'Playtime Reminder',
    ]);
  });

  test('a parent who moves zone west gets no second reminder for a day already served', () => {
    // Claimed at 19:00 in Tokyo on the 10th; hours later the parent is in Los Angeles, where it
    // is still the 10th and 19:00 comes again.
    const claimed = [claim('Playtime Reminder', QUIET_DAY)];
    const user = parent(LOS_ANGELES, ['19:00', '20:00']);
    const kid = child(LOS_ANGELES, QUIET_BIRTH);
    // The claim is matched by its calendar day, not by the time since it was made, so the same
    // date in another zone counts as served. The next date is free again.
    assert.deepEqual(plan(user, kid, local(LOS_ANGELES, `${QUIET_DAY} 19:00`), claimed), []);
    assert.deepEqual(
      types(plan(user, kid, local(LOS_ANGELES, `${plus(QUIET_DAY, 1)} 19:00`), claimed)),
      ['Playtime Reminder'],
    );
  });
});

describe('reminder planner: stages and milestones', () => {
  // Born 15 January: still in the 2-4 months bracket on 15 May (4.00), in 4-6 on 16 May.
  const born = '2024-01-15';
  // From 16 April to 16 May is 30 days, and 16 May is the first day of the 4-6 months bracket,
  // whose occasion is `6` in both notices. On its day a notice is due from 08:00 up to but not
  // including 21:00 local time. The lists are compared whole, so an unexpected extra fails as
  // well.
  const cases: { name: string; zone: string; at: string; expect: [ReminderType, string][] }[] = [
    {
      name: 'Month Before, 30 days ahead, ahead of UTC',
      zone: 'Asia/Kolkata',
      at: '2024-04-16 08:00',
      expect: [['Month Before', '6']],
    },
    {
      name: 'Month Before, behind UTC',
      zone: LOS_ANGELES,
      at: '2024-04-16 08:00',
      expect: [['Month Before', '6']],
    },
    {
      name: 'nothing the day before Month Before',
      zone: LOS_ANGELES,
      at: '2024-04-15 12:00',
      expect: [],
    },
    {
      name: 'nothing on the last day of the bracket',
      zone: 'Asia/Kolkata',
      at: '2024-05-15 12:00',
      expect: [],
    },
    {
      name: 'Month After, on the first day of the bracket',
      zone: 'Asia/Kolkata',
      at: '2024-05-16 08:00',
      expect: [['Month After', '6']],
    },
    {
      name: 'Month After, behind UTC',
      zone: LOS_ANGELES,
      at: '2024-05-16 20:59',
      expect: [['Month After', '6']],
    },
    { name: 'nothing the day after', zone: LOS_ANGELES, at: '2024-05-17 12:00', expect: [] },
    {
      name: 'quiet hours: not before 08:00',
      zone: 'Asia/Kolkata',
      at: '2024-05-16 07:59',
      expect: [],
    },
    { name: 'quiet hours: not from 21:00', zone: LOS_ANGELES, at: '2024-05-16 21:00', expect: [] },
  ];
  for (const c of cases) {
    test(c.name, () => {
      const planned = plan(parent(c.zone), child(c.zone, born), local(c.zone, c.at));
      assert.deepEqual(
        planned.map((p) => [p.type, p.occasion]),
        c.expect,
      );
    });
  }

  test('the texts name the child and the stage', () => {
    const [planned] = plan(parent(TOKYO), child(TOKYO, born), local(TOKYO, '2024-05-16 09:00'));
    assert.ok(planned);
    assert.match(planned.title, /Mia/);
    assert.match(planned.body, /4-6 months/);
  });

  test('Milestone Reminder: while the bracket has unanswered milestones, at most weekly', () => {
    const user = parent(TOKYO);
    const open = child(TOKYO, QUIET_BIRTH, { answered: 'none' });
    const at = local(TOKYO, `${QUIET_DAY} 08:00`);
    assert.deepEqual(types(plan(user, open, at)), ['Milestone Reminder']);
    assert.deepEqual(types(plan(user, child(TOKYO, QUIET_BIRTH), at)), []);
    // The gap is counted in local days from the last claim: after six the reminder is still held
    // back, after seven it is due.
    const sixDaysAgo = [claim('Milestone Reminder', plus(QUIET_DAY, -6))];
    assert.deepEqual(types(plan(user, open, at, sixDaysAgo)), []);
    const aWeekAgo = [claim('Milestone Reminder', plus(QUIET_DAY, -7))];
    assert.deepEqual(types(plan(user, open, at, aWeekAgo)), ['Milestone Reminder']);
  });

  test("an answer kept under a milestone's former id counts for it", () => {
    // About 21 months old: the 18-24 months bracket, past the last leap, far from the next one.
    const user = parent(TOKYO);
    const at = local(TOKYO, '2026-01-10 09:00');
    // A copy, because `everyMilestone` is shared by the whole file and deleting from it would open
    // a milestone in other tests.
    const without = new Set(everyMilestone);
    without.delete('milestone-24-communication-1');
    const missing: PlannerChild = { ...child(TOKYO, '2024-04-10'), answeredMilestoneIds: without };
    assert.deepEqual(types(plan(user, missing, at)), ['Milestone Reminder']);
    // The current id stays missing and the former one alone closes the gap, so the planner has to
    // treat the two as the same milestone.
    const underFormerId: PlannerChild = {
      ...missing,
      answeredMilestoneIds: new Set([...without, 'milestone-18-communication-4']),
    };
    assert.deepEqual(types(plan(user, underFormerId, at)), []);
  });
});

describe('reminder planner: leaps', () => {
  // Leap 1 is active from 31.5 to 38.5 days, counted from the due date. With the due date at
  // midnight, the window opens at noon of day 31 and closes at noon of day 38.
  const dueDate = '2025-06-01';
  const born = '2025-05-20';
  // Day 35 is the middle of 31.5 and 38.5. The start-day notice goes out at 08:00 on day 31, hours
  // before the window opens at noon, and the celebration comes on day 39, the first full day after
  // it closes.
  const cases: [ReminderType, number][] = [
    ['leap_pre_alert', 28],
    ['leap_start_day', 31],
    ['leap_midpoint_nudge', 35],
    ['leap_ending_soon', 36],
    ['leap_complete_celebration', 39],
  ];
  for (const zone of [TOKYO, LOS_ANGELES]) {
    for (const [type, offset] of cases) {
      test(`${type} on day ${offset} from the due date, in ${zone}`, () => {
        // The child is born 12 days before the due date, so counting from birth instead would
        // bring each notice 12 days early and fail here.
        const kid = child(zone, born, { due: dueDate });
        const on = plus(dueDate, offset);
        const planned = plan(parent(zone), kid, local(zone, `${on} 08:00`));
        assert.deepEqual(
          planned.map((p) => [p.type, p.occasion]),
          [[type, 'leap-1']],
        );
        assert.match(planned[0]?.title ?? '', /Mia/);
        // Looks for this one type on the days either side, since a neighbour may have a notice of
        // its own: day 36 brings `leap_ending_soon` right after the midpoint on day 35.
        for (const other of [-1, 1]) {
          const near = plan(parent(zone), kid, local(zone, `${plus(on, other)} 12:00`));
          assert.ok(!types(near).includes(type), `${type} also on day ${offset + other}`);
        }
      });
    }
  }

  test('without a due date the leaps count from the date of birth', () => {
    const kid = child(TOKYO, dueDate);
    const planned = plan(parent(TOKYO), kid, local(TOKYO, `${plus(dueDate, 31)} 10:00`));
    assert.deepEqual(types(planned), ['leap_start_day']);
  });

  test('a notification due in quiet hours waits for 08:00, or an earlier play time', () => {
    const kid = child(TOKYO, born, { due: dueDate });
    const startDay = plus(dueDate, 31);
    assert.deepEqual(types(plan(parent(TOKYO), kid, local(TOKYO, `${startDay} 06:00`))), []);
    // A play time that starts at 06:00 opens the day early for the leap notice too. The order is
    // part of the check: the leap comes ahead of the play time.
    const earlyPlay = parent(TOKYO, ['06:00', '08:00']);
    assert.deepEqual(types(plan(earlyPlay, kid, local(TOKYO, `${startDay} 06:00`))), [
      'leap_start_day',
      'Playtime Reminder',
    ]);
  });

  test('a child past the last leap gets no leap notification on any day', () => {
    // Leap 10 ends at 528.5 days: its celebration is on day 529, and nothing follows.
    const kid = child(TOKYO, '2023-01-01');
    assert.deepEqual(
      types(plan(parent(TOKYO), kid, local(TOKYO, `${plus('2023-01-01', 529)} 09:00`))),
      ['leap_complete_celebration'],
    );
    // Seventy mornings, day 530 to day 599. Other types, such as a bracket change, are allowed on
    // them, so the check goes by the `leap_` prefix.
    for (let offset = 530; offset < 600; offset += 1) {
      const planned = plan(parent(TOKYO), kid, local(TOKYO, `${plus('2023-01-01', offset)} 09:00`));
      assert.ok(
        types(planned).every((type) => !type.startsWith('leap_')),
        `day ${offset}`,
      );
    }
  });
});

describe('reminder planner: the daily limit and the devices', () => {
  // Day 31 from the due date is leap 1's first day; with unanswered milestones and an evening
  // play time, three notifications compete for two places.
  const dueDate = '2025-06-01';
  const startDay = plus(dueDate, 31);
  const busyChild = () => child(TOKYO, '2025-05-20', { due: dueDate, answered: 'none' });
  const user = parent(TOKYO, ['19:00', '20:00']);

  test('keeps a place for the play time: the morning sends only the leap', () => {
    // One place goes to the leap and the other is held for the play time at 19:00, so the open
    // milestones get nothing this morning although just one notification is sent.
    const morning = plan(user, busyChild(), local(TOKYO, `${startDay} 08:00`));
    assert.deepEqual(
      morning.map((p) => [p.type, p.slot]),
      [['leap_start_day', 1]],
    );
    const claimed = [claim('leap_start_day', startDay, 'leap-1')];
    // The morning's claim counts toward the day, so the play time takes slot 2 and the milestone
    // reminder is still left out.
    const evening = plan(user, busyChild(), local(TOKYO, `${startDay} 19:00`), claimed);
    assert.deepEqual(
      evening.map((p) => [p.type, p.slot]),
      [['Playtime Reminder', 2]],
    );
  });

  test('two a day at most: nothing more once two are claimed', () => {
    const claimed = [
      claim('leap_start_day', startDay, 'leap-1'),
      claim('Playtime Reminder', startDay),
    ];
    // At 19:30 the play time is open, but both places are taken. The claims belong to 2 July, so
    // on 3 July the child has two places again, and with the leap's start already served the
    // milestone reminder gets one.
    assert.deepEqual(plan(user, busyChild(), local(TOKYO, `${startDay} 19:30`), claimed), []);
    // The milestone reminder left out comes the next day.
    assert.deepEqual(
      types(plan(user, busyChild(), local(TOKYO, `${plus(startDay, 1)} 08:00`), claimed)),
      ['Milestone Reminder'],
    );
  });

  test('the limit is per child: a second child has its own two', () => {
    const second = { ...busyChild(), id: 'child-2', name: 'Leo' };
    const planned = planReminders({
      user,
      children: [busyChild(), second],
      content,
      claimed: [],
      now: local(TOKYO, `${startDay} 08:00`),
    });
    assert.deepEqual(
      planned.map((p) => [p.childId, p.type]),
      [
        ['child-1', 'leap_start_day'],
        ['child-2', 'leap_start_day'],
      ],
    );
  });

  test('a child whose date of birth cannot be read is left out, not the others', () => {
    const unreadable = { ...busyChild(), id: 'child-2', dateOfBirth: 'not a date' };
    // The unreadable child comes first, so a planner that threw or stopped there would lose the
    // second one too.
    const planned = planReminders({
      user,
      children: [unreadable, busyChild()],
      content,
      claimed: [],
      now: local(TOKYO, `${startDay} 08:00`),
    });
    assert.deepEqual(
      planned.map((p) => [p.childId, p.type]),
      [['child-1', 'leap_start_day']],
    );
  });

  const noDevice: [string, string | null][] = [
    ['no token', null],
    ['the logout token "deleted"', 'deleted'],
    ['a token that is not a push token', 'not-a-push-token'],
  ];
  for (const [name, token] of noDevice) {
    test(`a parent with ${name} gets nothing`, () => {
      // At 19:00 on this day the same child has notifications due for a parent with a push token,
      // so the empty result comes from the token alone.
      const planned = plan(
        parent(TOKYO, ['19:00', '20:00'], token),
        busyChild(),
        local(TOKYO, `${startDay} 19:00`),
      );
      assert.deepEqual(planned, []);
    });
  }
});
