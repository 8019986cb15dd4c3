/*
 * Checks how play times are labelled, sorted into periods, saved and matched back to the offered
 * slots. A slot's local clock times become instants on 1 January 1970, and those instants are read
 * back through local getters, so these checks hold whatever the device's zone. Exact UTC strings
 * are compared separately, and just for the zones listed in a table. The slot that ends at
 * midnight gets its own cases because its saved end comes before its start.
 */
import {
  describePlaytimeChoice,
  deviceTimeZone,
  findPlaytimeSlot,
  getPlaytime,
  getPlaytimePeriod,
  playtimeInstant,
  playtimeSlots,
  slotsOfPeriod,
  toPlaytimeRecord,
} from '.';

/** A play-time instant: a local time of day on 1 January 1970, as the play-time screen saves it. */
function at(hour: number, minute = 0): string {
  // The Date constructor reads these parts as local time and toISOString writes UTC, so the string
  // varies with the device's zone while the local hour stays the same.
  return new Date(1970, 0, 1, hour, minute).toISOString();
}

describe('getPlaytime', () => {
  test.each([
    [at(19), at(20), '7 - 8 PM'],
    [at(11, 30), at(12, 30), '11 AM - 12 PM'],
    [at(0, 15), at(1, 15), '12 - 1 AM'],
    [at(23), at(0), '11 PM - 12 AM'],
    [at(12), at(13), '12 - 1 PM'],
    [at(6), at(7), '6 - 7 AM'],
    [at(9, 59), at(10, 59), '9 - 10 AM'],
  ])('%s to %s reads %p', (start, end, expected) => {
    // Minutes are dropped, so 9:59 to 10:59 reads "9 - 10 AM". AM or PM is written once when both
    // ends share it, and hour 0 reads as 12.
    expect(getPlaytime(start, end)).toBe(expected);
  });
});

describe('getPlaytimePeriod', () => {
  test.each([
    [at(5, 59), 'Evening'],
    [at(6), 'Morning'],
    [at(11, 59), 'Morning'],
    [at(12), 'Afternoon'],
    [at(17, 59), 'Afternoon'],
    [at(18), 'Evening'],
    [at(0), 'Evening'],
  ])('a start at %s is %p', (start, expected) => {
    // The end is held at 23:00 so that the start alone decides. Evening wraps past midnight,
    // covering 18:00 through 5:59.
    expect(getPlaytimePeriod(start, at(23))).toBe(expected);
  });
});

const HOUR_MS = 3600000;

describe('the play-time slots', () => {
  test('nine slots, three per period, titled as offered', () => {
    // Order counts as well as content: a later test takes the last entry as the slot that ends at
    // midnight.
    expect(
      playtimeSlots.map(({ period, title, start, end }) => [period, title, start, end]),
    ).toEqual([
      ['Morning', '6 - 8 AM', '06:00', '08:00'],
      ['Morning', '8 - 10 AM', '08:00', '10:00'],
      ['Morning', '10 AM - 12 PM', '10:00', '12:00'],
      ['Afternoon', '12 - 2 PM', '12:00', '14:00'],
      ['Afternoon', '2 - 4 PM', '14:00', '16:00'],
      ['Afternoon', '4 - 6 PM', '16:00', '18:00'],
      ['Evening', '6 - 8 PM', '18:00', '20:00'],
      ['Evening', '8 - 10 PM', '20:00', '22:00'],
      ['Evening', '10 PM - 12 AM', '22:00', '00:00'],
    ]);
    expect(slotsOfPeriod('Afternoon').map((slot) => slot.title)).toEqual([
      '12 - 2 PM',
      '2 - 4 PM',
      '4 - 6 PM',
    ]);
  });

  test.each(playtimeSlots.map((slot) => [slot.title, slot] as const))(
    '%s is saved as its local times on 1 January 1970 and reads back as the same slot',
    (_title, slot) => {
      const record = toPlaytimeRecord(slot, 'Zone/Of_Choice');
      // The zone is expected back exactly as given. It labels the record without shifting the
      // instants, which the loop below checks against the device's own clock.
      expect(record.timezone).toBe('Zone/Of_Choice');
      for (const [instant, time] of [
        [record.startPlaytime, slot.start],
        [record.endPlaytime, slot.end],
      ] as const) {
        expect(instant).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
        const local = new Date(instant);
        // Local getters are needed here: in New York the 22:00 start is already 2 January in UTC.
        expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([1970, 0, 1]);
        expect(`${local.getHours()}`.padStart(2, '0')).toBe(time.slice(0, 2));
        expect(local.getMinutes()).toBe(0);
      }
      // Compares by identity, so the lookup must return the entry of playtimeSlots itself, not an
      // equal copy.
      expect(findPlaytimeSlot(record.startPlaytime, record.endPlaytime)).toBe(slot);
      // The slot also reads as people see it elsewhere in the app, in its own period.
      expect(getPlaytimePeriod(record.startPlaytime)).toBe(slot.period);
    },
  );

  test('every slot but the last ends two hours after it starts', () => {
    const spans = playtimeSlots.map((slot) => {
      const { startPlaytime, endPlaytime } = toPlaytimeRecord(slot, 'UTC');
      return (Date.parse(endPlaytime) - Date.parse(startPlaytime)) / HOUR_MS;
    });
    // The last slot runs from 22:00 to 00:00 on the same date, so end minus start is 0 - 22 = -22
    // hours.
    expect(spans).toEqual([2, 2, 2, 2, 2, 2, 2, 2, -22]);
  });

  test('"10 PM - 12 AM" ends at local midnight at the start of the day, before it starts', () => {
    const lastSlot = playtimeSlots[playtimeSlots.length - 1]!;
    const { startPlaytime, endPlaytime } = toPlaytimeRecord(lastSlot, 'UTC');
    expect(endPlaytime).toBe(new Date(1970, 0, 1).toISOString());
    // Code that measures or orders a saved play time has to allow for this: an end earlier than
    // the start is valid for this slot.
    expect(Date.parse(endPlaytime)).toBeLessThan(Date.parse(startPlaytime));
    expect(getPlaytime(startPlaytime, endPlaytime)).toBe('10 PM - 12 AM');
  });
});

/**
 * The exact instants, for the zones the test suite runs in: the same slot lands on different UTC
 * days depending on the device's offset.
 */
const instantsByZone: Record<string, Record<string, [string, string]>> = {
  UTC: {
    '06:00': ['1970-01-01T06:00:00.000Z', '1970-01-01T08:00:00.000Z'],
    '22:00': ['1970-01-01T22:00:00.000Z', '1970-01-01T00:00:00.000Z'],
  },
  'Asia/Kolkata': {
    '06:00': ['1970-01-01T00:30:00.000Z', '1970-01-01T02:30:00.000Z'],
    '22:00': ['1970-01-01T16:30:00.000Z', '1969-12-31T18:30:00.000Z'],
  },
  'America/New_York': {
    '06:00': ['1970-01-01T11:00:00.000Z', '1970-01-01T13:00:00.000Z'],
    // Behind UTC the late evening starts on 2 January UTC and still ends on the 1st.
    '22:00': ['1970-01-02T03:00:00.000Z', '1970-01-01T05:00:00.000Z'],
  },
};

// Some engines report India's zone under its older name.
instantsByZone['Asia/Calcutta'] = instantsByZone['Asia/Kolkata']!;

const zone = deviceTimeZone();
/**
 * In any other zone the exact-instant suite is skipped, not failed. The older name for India's
 * zone has to be added to the table before this check runs.
 */
const describeInKnownZone = zone in instantsByZone ? describe : describe.skip;

describeInKnownZone(`play-time instants in ${zone}`, () => {
  test.each(['06:00', '22:00'])('the slot starting at %s', (start) => {
    // Start times are unique among the slots, so the start alone identifies one.
    const slot = playtimeSlots.find((candidate) => candidate.start === start)!;
    expect(toPlaytimeRecord(slot, zone)).toEqual({
      startPlaytime: instantsByZone[zone]![start]![0],
      endPlaytime: instantsByZone[zone]![start]![1],
      timezone: zone,
    });
  });
});

describe('playtimeInstant', () => {
  test('keeps the minutes', () => {
    // The offered slots all start and end on the hour, so a dropped minute would show up here and
    // not in their tests.
    const local = new Date(playtimeInstant('07:45'));
    expect([local.getHours(), local.getMinutes()]).toEqual([7, 45]);
  });
});

describe('findPlaytimeSlot', () => {
  test.each([
    ['nothing saved', null, null],
    ['only a start', at(6), undefined],
    ['times that are no slot', at(7), at(9)],
    ['a slot with its end moved', at(6), at(9)],
  ])('finds none for %s', (_case, start, end) => {
    // Both ends must match a slot: 6:00 is a real start, but with an end of 9:00 it finds nothing.
    expect(findPlaytimeSlot(start, end)).toBeUndefined();
  });
});

describe('describePlaytimeChoice', () => {
  test('writes the period and the slot as analytics reports them', () => {
    // The text keeps the 24-hour times as given, not the slot's title, so midnight stays "00:00".
    expect(describePlaytimeChoice('Morning', { start: '06:00', end: '08:00' })).toBe(
      'Morning 06:00 - 08:00',
    );
    expect(describePlaytimeChoice('Evening', { start: '22:00', end: '00:00' })).toBe(
      'Evening 22:00 - 00:00',
    );
  });
});
