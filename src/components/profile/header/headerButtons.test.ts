/*
 * Checks which header buttons come out for companies and for people, across lite and full users,
 * masked records, the reveal button and loading. The table runs with loading and reveal off, and
 * the two separate tests switch them on one at a time.
 */
import { headerButtons } from './headerButtons';

const company = { id: 1, name: 'Acme', phone: '+1 555' };
/**
 * The phone here sits in the contact's own company field. That is the one the person cases depend
 * on, not the phone of the separate company fixture.
 */
const withPhones = { id: 2, hasPhone: true, hasEmail: true, company: { phone: '+1 999' } };
/**
 * Cuts a button down to index, text and target, where a call is named by its sheet so that HQ and
 * direct calls stay distinct. The isMain flag is not compared.
 */
const row = (list: ReturnType<typeof headerButtons>) =>
  list.map(({ index, text, action }) => [index, text, action.kind === 'call' ? action.sheet : action.kind]);

describe('headerButtons', () => {
  it.each([
    [
      'a full user on a company',
      { company, contact: {}, isCompany: true, isLiteUser: false },
      [
        [0, 'Export', 'export'],
        [1, 'Call HQ', 'phonePressedHQ'],
      ],
    ],
    [
      'a full user on a company without a phone',
      { company: { id: 1 }, contact: {}, isCompany: true, isLiteUser: false },
      [[0, 'Export', 'export']],
    ],
    [
      'a lite user on a company',
      { company, contact: {}, isCompany: true, isLiteUser: true },
      [[1, 'Call HQ', 'phonePressedHQ']],
    ],
    [
      'a full user on an unmasked person',
      { company, contact: withPhones, isCompany: false, isLiteUser: false },
      [
        [0, 'Export', 'export'],
        [1, 'Call', 'phonePressedDirect'],
        [3, 'Email', 'email'],
      ],
    ],
    [
      'a lite user on an unmasked person without a direct phone',
      { company, contact: { ...withPhones, hasPhone: false }, isCompany: false, isLiteUser: true },
      [
        [2, 'Call HQ', 'phonePressedHQ'],
        [3, 'Email', 'email'],
      ],
    ],
    // the HQ button of a masked person calls the company, never the masked direct number
    [
      'a full user on a masked person',
      { company, contact: { ...withPhones, isMasked: true }, isCompany: false, isLiteUser: false },
      [[0, 'Call HQ', 'phonePressedHQ']],
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(row(headerButtons({ ...inputs, isLoading: false, isRevealShown: false }))).toEqual(expected);
  });

  // The fixture has a company phone, so the HQ button would appear if the reveal flag were off, as
  // in the last table case.
  it('a masked person with the reveal button shows no other button', () => {
    const buttons = headerButtons({
      company,
      contact: { ...withPhones, isMasked: true },
      isCompany: false,
      isLoading: false,
      isLiteUser: true,
      isRevealShown: true,
    });
    expect(buttons).toEqual([]);
  });

  // Without the loading flag these inputs would give Export and Call HQ.
  it('draws nothing while loading', () => {
    expect(
      headerButtons({
        company,
        contact: {},
        isCompany: true,
        isLoading: true,
        isLiteUser: false,
        isRevealShown: false,
      }),
    ).toEqual([]);
  });
});
