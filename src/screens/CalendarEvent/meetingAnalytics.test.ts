/*
 * Checks the domain count and the day label computed for the "ViewedMeeting" event.
 */
import { viewedMeetingProperties } from './meetingAnalytics';

describe('viewedMeetingProperties', () => {
  it('counts the distinct domains, a missing domain once', () => {
    const participants = [
      { email: 'dana@acme.example' },
      { emailAddress: { address: 'lee@acme.example', name: 'Lee' } },
      { email: 'sam@globex.example' },
      { name: 'Room 4' },
      { email: 'not-an-address' },
    ];
    // Acme appears twice but counts once, globex adds one, and "Room 4" and "not-an-address" share
    // the single entry for a missing domain.
    expect(viewedMeetingProperties(participants, 0)).toEqual({
      resultDate: 'Today',
      StoriesNumber: 0,
      DifferentDomains: 3,
      participantsNumber: 5,
    });
  });

  // Days other than 0 and 1 get no label.
  it.each([
    [1, 'Tomorrow'],
    [2, undefined],
    [undefined, undefined],
  ])('a meeting %p days away sends the day %p', (days, resultDate) => {
    expect(viewedMeetingProperties([], days).resultDate).toBe(resultDate);
  });
});
