import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { Strings } from '@/constants/Strings';
import { accountStrings } from '@/constants/strings/accountStrings';
import { appStrings } from '@/constants/strings/appStrings';
import { calendarStrings } from '@/constants/strings/calendarStrings';
import { exportReviewStrings } from '@/constants/strings/exportReviewStrings';
import { exportStrings } from '@/constants/strings/exportStrings';
import { feedStrings } from '@/constants/strings/feedStrings';
import { legacyStrings } from '@/constants/strings/legacyStrings';
import { liteStrings } from '@/constants/strings/liteStrings';
import { profileStrings } from '@/constants/strings/profileStrings';
import { searchStrings } from '@/constants/strings/searchStrings';

// Written as escapes so an editor that "fixes" quotes cannot make the table and its test agree on the wrong character.
const RIGHT_QUOTE = '\u2019';
const LEFT_QUOTE = '\u2018';
const OPEN_DOUBLE = '\u201C';
const CLOSE_DOUBLE = '\u201D';

describe('Strings table', () => {
  it('holds every key exactly once across its groups', () => {
    const groups = [
      exportStrings,
      exportReviewStrings,
      appStrings,
      accountStrings,
      profileStrings,
      searchStrings,
      feedStrings,
      calendarStrings,
      liteStrings,
      legacyStrings,
    ];
    const allKeys = groups.flatMap((group) => Object.keys(group));
    const repeated = allKeys.filter((key, index) => allKeys.indexOf(key) !== index);

    expect(repeated).toEqual([]);
    expect(Object.keys(Strings)).toHaveLength(552);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(Strings)).toBe(true);
  });

  it('imports nothing but its own groups, so end-to-end specs can load it in plain Node', () => {
    const groupDir = join(__dirname, 'strings');
    const sources = [
      join(__dirname, 'Strings.ts'),
      ...readdirSync(groupDir)
        .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
        .map((name) => join(groupDir, name)),
    ];
    const imported = sources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)].map((match) => match[1]),
    );

    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((specifier) => !specifier.startsWith('@/constants/strings/'))).toEqual([]);
  });

  it.each([
    ['FOUNDING_LOWERCASE', 'funding'],
    ['EXPLORER_FEED', 'Explore the feed'],
    ['DUPLICATE_ACCORDING_TO_ADMINISTRATOR_PREFERENCES', 'Create Duplicate'],
    ['EXPORT_MATCH_NEW', "didn't match"],
    ['BACK_TO_HOME', 'Return to Home'],
    ['REMOVE_ACCOUNT', 'Do not export this account'],
    ['CONTACT_YOUR_CRM_TO_YOUR_ACCOUNT', 'Connect Your CRM To\nYour Quorvane Account'],
    ['ANALYTICS_ERROR', 'Error'],
    ['HOT_FEED', 'Hot!'],
    ['UNDISCLOSED', 'an undisclosed'],
    ['TECHNOLOGY_STACK', 'their technology stack.'],
    ['RECORD_AT_TIME', 'records at a time'],
    ['LOGIN', 'Log In'],
    ['UPDATE', 'update'],
    ['UPDATE_CAMEL_CASE', 'Update'],
    ['MY_RECORDS_TAB_LABEL', 'MyRecords'],
    ['SEPARATOR_DOT', '\u2022'],
    ['BULLET', '\u2022'],
    ['RETRY_SERVICE_ERROR_MESSAGE', '[UtilsService] - Failed to resolve promise from callback'],
    ['SESSION_EXPIRED', 'Your session has expired. Please re - sign in.'],
  ] as const)('%s reads %p, not what its name suggests', (key, text) => {
    expect(Strings[key]).toBe(text);
  });

  it.each([
    ['COPY_TO_CLIPBOARD', 'Copied to Clipboard'],
    ['COPIED_TO_CLIPBOARD', 'Copied To Clipboard'],
    ['EXPORT_AS', 'as'],
    ['EXPORT_AS_FIRST_CAPITAL', 'As'],
    ['COMPANY', 'Company'],
    ['COMPANY_LOWER_CASE', 'company'],
    ['READ_MORE', 'Read More'],
    ['READ_MORE_SMALL_CASE', 'read more'],
  ] as const)('near-twin %s keeps its own casing: %p', (key, text) => {
    expect(Strings[key]).toBe(text);
  });

  describe('misspelt keys are kept as the app reads them', () => {
    it.each([
      ['DEFAULT_ERROR_MASSAGE', 'DEFAULT_ERROR_MESSAGE', 'Unexpected error occurred, please try again.'],
      ['EXPORT_UNEXPECTED_ERROR_MASSAGE', 'EXPORT_UNEXPECTED_ERROR_MESSAGE', 'Unexpected error occurred.'],
      ['DICARD_CHANGES_BUTTON', 'DISCARD_CHANGES_BUTTON', 'Discard'],
      ['FOUNDING_LOWERCASE', 'FUNDING_LOWERCASE', 'funding'],
    ] as const)('%s exists and %s does not', (kept, corrected, text) => {
      expect(Strings[kept]).toBe(text);
      expect(Object.keys(Strings)).not.toContain(corrected);
    });

    it('keeps the one mixed-case key', () => {
      expect(Strings.Funding).toBe('Funding');
    });
  });

  describe('blanks at the ends', () => {
    it('only the joining fragments begin or end with a blank', () => {
      const withOuterBlank = Object.entries(Strings)
        .filter(([, text]) => text.startsWith(' ') || text.endsWith(' '))
        .map(([key]) => key)
        .sort();

      expect(withOuterBlank).toEqual(
        [
          'AND_ADDED_TO_MY_RECORDS',
          'COMMA_SPACE',
          'EMPTY_STATE_TECHNOLOGIES',
          'IS',
          'IT_MAY_TAKE_A_FEW_SECONDS',
          'MULTIPLE_WITH_BLANKS',
          'OF_WITH_BLANKS',
          'SPACE',
          'WAS',
        ].sort(),
      );
    });

    it.each([
      ['SPACE', ' '],
      ['COMMA_SPACE', ', '],
      ['IS', ' is'],
      ['WAS', ' was'],
      ['S', 's'],
      ['S_ARE', 's are'],
      ['S_WERE', 's were'],
      ['EMPTY_STATE_TECHNOLOGIES', 'No Technologies found for '],
      ['AND_ADDED_TO_MY_RECORDS', ', and added to My Records. '],
      ['IT_MAY_TAKE_A_FEW_SECONDS', 'It may take a few seconds '],
    ] as const)('%s is exactly %p', (key, text) => {
      expect(Strings[key]).toBe(text);
    });

    it('EMPTY is the empty text', () => {
      expect(Strings.EMPTY).toHaveLength(0);
    });
  });

  describe('messages joined from fragments', () => {
    const s = Strings;
    const exportHeader = (count: number, entity: string) =>
      `${count}${s.SPACE}${s.UNIQUE}${s.SPACE}${entity}${count > 1 ? s.S_ARE : s.IS}${s.SPACE}${s.READY_FOR_EXPORT}`;
    const matchesLine = (count: number) => `${count} Duplicate${count > 1 ? s.S_WERE : s.WAS} ${s.FOUND}`;

    it.each([
      [
        'credit charge toast',
        `3 ${s.CREDITS_DOWN}${s.ENTER}997 ${s.CREDITS_TO_GO}`,
        '3 credits down\n997 credits to go!',
      ],
      ['export header, one lead', exportHeader(1, 'lead'), '1 Unique lead is ready for export'],
      ['export header, three leads', exportHeader(3, 'lead'), '3 Unique leads are ready for export'],
      ['matches line, one', matchesLine(1), '1 Duplicate was found'],
      ['matches line, three', matchesLine(3), '3 Duplicates were found'],
      [
        'export review title',
        `${s.EXPORT_TO} Salesforce ${s.EXPORT_AS} lead`,
        'Export to Salesforce as lead',
      ],
      [
        'export result toast',
        `2 lead${s.S} ${s.WAS_SUCCESSFULLY_EXPORTED_TO} Salesforce${s.AND_ADDED_TO_MY_RECORDS}3 ${s.DUPLICATE}${s.S} ${s.WERE_DETECTED}`,
        '2 leads was successfully exported to Salesforce, and added to My Records. 3 duplicates were detected',
      ],
      [
        'duplicate-settings failure toast',
        `3 ${s.EXPORT}${s.S} ${s.FAILED_DUE_TO_DUPLICATE_SETTINGS}`,
        '3 Exports Failed due to duplicate settings',
      ],
      [
        'lite welcome message',
        `${s.QV_LITE_WELCOME_MESSAGE_INIT} 1,000 ${s.CREDITS} ${s.QV_LITE_WELCOME_MESSAGE_SUFFIX}`,
        'You got 1,000 credits to reveal contact details. Start prospecting now and drive business growth!',
      ],
      [
        'out-of-credits notice',
        `${s.GO_TO} ${s.DESKTOP} ${s.QV_LITE_OUT_OF_CREDITS_SUFFIX}`,
        'Go to desktop to get more options and reveal contact details.',
      ],
      [
        'lite home teaser',
        `${s.QV_LITE_HOME_TEASER_INIT}${s.SPACE}${s.QV_LITE_HOME_TEASER_SUFFIX}`,
        'Start searching to elevate your business and find leads faster',
      ],
      ['last onboarding button', `${s.LETS_GO}${s.EXCLAMATION_MARK}`, "Let's go!"],
      [
        'share message',
        `${s.CHECK_OUT} Acme${s.APOSTROPHE_S} ${s.PROFILE_ON_QUORVANE}${s.ENTER}https://app.example/company/7`,
        "Check out Acme's profile on Quorvane\nhttps://app.example/company/7",
      ],
      ['technologies empty state', `${s.EMPTY_STATE_TECHNOLOGIES}Acme`, 'No Technologies found for Acme'],
      [
        'quick-search no result',
        `${s.MESSAGE_QUICK_SEARCH_NO_RESULT_1} ${OPEN_DOUBLE}acme${CLOSE_DOUBLE}${s.MESSAGE_QUICK_SEARCH_NO_RESULT_2}`,
        `Sorry,\nno results were found for ${OPEN_DOUBLE}acme${CLOSE_DOUBLE}.\nTry to refine your search`,
      ],
      [
        'results empty state',
        `${s.MESSAGE_EMPTY_STATE_SEARCH_PART_1} ${OPEN_DOUBLE}acme${CLOSE_DOUBLE}${s.PERIOD}${s.MESSAGE_EMPTY_STATE_SEARCH_PART_2}`,
        `Sorry,\nno results were found for ${OPEN_DOUBLE}acme${CLOSE_DOUBLE}.\nTry to refine your search`,
      ],
      [
        'no meetings today',
        `${s.CALENDAR_NO_MEETING}${s.SPACE}${s.TODAY}${s.PERIOD}`,
        s.CALENDAR_WIDGET_EMPTY_STATE,
      ],
      ['filters search text', `Jane Doe ${s.AT} Acme`, 'Jane Doe at Acme'],
      ['support opening days', `${s.MONDAY} - ${s.FRIDAY}`, 'Monday - Friday'],
    ])('%s', (_message, joined, expected) => {
      expect(joined).toBe(expected);
    });
  });

  describe('line breaks', () => {
    it('holds real line breaks, never a backslash followed by n', () => {
      const withEscapedBreak = Object.entries(Strings)
        .filter(([, text]) => text.includes('\\n'))
        .map(([key]) => key);

      expect(withEscapedBreak).toEqual([]);
    });

    it.each([
      ['ENTER', ['', '']],
      [
        'MAINTENANCE_ERROR_TITLE',
        [`We${RIGHT_QUOTE}re down at the moment, but`, ` that shouldn${RIGHT_QUOTE}t stop you!`],
      ],
      ['MESSAGE_QUICK_SEARCH_NO_RESULT_2', ['.', 'Try to refine your search']],
      ['MESSAGE_EMPTY_STATE_SEARCH_PART_3', ['', 'OR', 'Remove the filter']],
      [
        'MESSAGE_OUT_OF_SCOPE_TEXT',
        [
          'This contact is not part of your purchased',
          'data set.',
          '',
          'Please reach out to your Account Admin to',
          'upgrade and gain access.',
        ],
      ],
      [
        'NO_RESULT_FEED_MESSAGE',
        [
          "We couldn't find any results matching",
          'your criteria.',
          '',
          'Please try searching for something else.',
        ],
      ],
      ['TOTAL_FUNDING_AMOUNT', ['Total Funding', 'Amount']],
      ['MOST_RECENT_FUNDING_AMOUNT', ['Most Recent', 'Funding Amount']],
      ['EMPTY_STATE_EMPLOYEES', ['No Employees found', 'working at']],
    ] as const)('%s breaks into %p', (key, lines) => {
      expect(Strings[key].split('\n')).toEqual(lines);
    });
  });

  describe('apostrophes and quotation marks', () => {
    it.each([
      ['GENERAL_ERROR_TITLE', `We can${RIGHT_QUOTE}t seem to load this page`],
      ['NO_ACCOUNT', `Don${RIGHT_QUOTE}t have an account?`],
      [
        'ONBOARDING_PAGE_1_BODY',
        `Search Contact info and account data you can${RIGHT_QUOTE}t get anywhere else`,
      ],
      ['PLACEHOLDER_CONTACT', `Enter a contact${RIGHT_QUOTE}s name / email...`],
      [
        'UPDATE_ERROR',
        `This version of the app is no longer supported.\nUpdate now and we${RIGHT_QUOTE}ll have you moving shortly`,
      ],
      [
        'CALENDAR_VIEW_PERMISSION_SUBTITLE',
        `Please click ${LEFT_QUOTE}App Settings${RIGHT_QUOTE} below\nand enable it under the\nPermissions menu`,
      ],
    ] as const)('%s uses the typographic form', (key, text) => {
      expect(Strings[key]).toBe(text);
    });

    it.each([
      [
        'MAINTENANCE_ERROR_MESSAGE',
        "We are currently down for scheduled\nmaintenance. This won't take long.",
      ],
      ['APOSTROPHE_S', "'s"],
      ['LETS_GO', "Let's go"],
      ['NO_POSTS_SUB', "You haven't saved any post"],
      ['SALESFORCE_SUPPORT_MESSAGE', "We currently support 'Export'\nonly to Salesforce"],
    ] as const)('%s uses the straight form', (key, text) => {
      expect(Strings[key]).toBe(text);
    });
  });
});
