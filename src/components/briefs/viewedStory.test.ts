import { viewedStoryProperties } from './viewedStory';

const newsCard = { type: 'news' as const, company: { companyId: 77, companyName: 'Acme' } };

describe('viewedStoryProperties', () => {
  it.each([
    ['12', 12],
    ['0042', 42],
    [12, 12],
    ['123:4', undefined],
    ['AAMkAGI2=', undefined],
    ['12abc', undefined],
    ['', undefined],
  ])('meeting id %p gives MeetingID %p', (meetingId, expected) => {
    const properties = viewedStoryProperties(meetingId, newsCard);
    expect(properties.MeetingID).toBe(expected);
    expect(Object.hasOwn(properties, 'MeetingID')).toBe(expected !== undefined);
  });

  it('names the card company as text and the card kind', () => {
    expect(viewedStoryProperties('5', newsCard)).toEqual({
      MeetingID: 5,
      companyID: '77',
      companyName: 'Acme',
      StoryType: 'news',
    });
  });

  it('leaves the company out of a participant card whose company is unknown', () => {
    expect(viewedStoryProperties('5', { type: 'participant' })).toEqual({
      MeetingID: 5,
      StoryType: 'participant',
    });
  });
});
