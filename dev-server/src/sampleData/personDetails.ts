import { en, Faker } from '@faker-js/faker';

import { showcasePersonDetails } from './profileEnrichment';
import type { SampleCompany, SamplePerson } from './recordTypes';

/** An earlier job of a sample person; dates as "YYYY-MM". */
export type SampleJob = {
  companyName: string;
  domain: string;
  title: string;
  startDate: string;
  endDate: string;
};

export type SampleEducation = { school: string; degree: string; areaOfStudy: string };

export type SampleWebReference = { title: string; description: string; url: string; date: string };

/** What the profile services tell about a sample person beyond the search fields. */
export type SamplePersonDetails = {
  jobs: SampleJob[];
  education: SampleEducation[];
  biography: string | null;
  socialUrls: { linkedin: string; facebook?: string; twitter?: string; youtube?: string };
  webReferences: SampleWebReference[];
};

const DEGREES = ['BA', 'BSc', 'MA', 'MSc', 'MBA', 'PhD'];
const MAX_WEB_REFERENCES = 23;
const MAX_JOBS = 4;

const month = (year: number, monthIndex: number) => `${year}-${String(monthIndex).padStart(2, '0')}`;

// Keyed by the person alone: the record APIs and the profile service, built apart, tell the same story.
const DETAILS_SALT = 7919;

/** The same details for the same person, whatever else is asked for first. */
export function samplePersonDetails(person: SamplePerson, company: SampleCompany): SamplePersonDetails {
  const faker = new Faker({ locale: [en] });
  faker.seed([DETAILS_SALT, person.id]);
  const handle = `${person.firstName}-${person.lastName}-${person.id}`.toLowerCase();

  let endYear = faker.number.int({ min: 2016, max: 2024 });
  const jobs = Array.from({ length: faker.number.int({ min: 0, max: MAX_JOBS }) }, () => {
    const startYear = endYear - faker.number.int({ min: 1, max: 6 });
    const companyName = faker.company.name();
    const job = {
      companyName,
      domain: `${companyName.toLowerCase().replace(/[^a-z0-9]+/g, '')}.example`,
      title: faker.person.jobTitle(),
      startDate: month(startYear, faker.number.int({ min: 1, max: 12 })),
      endDate: month(endYear, faker.number.int({ min: 1, max: 12 })),
    };
    endYear = startYear;
    return job;
  });

  const education = Array.from({ length: faker.number.int({ min: 0, max: 2 }) }, () => ({
    school: `${faker.location.city()} University`,
    degree: faker.helpers.arrayElement(DEGREES),
    areaOfStudy: faker.person.jobArea(),
  }));

  const biography = faker.datatype.boolean({ probability: 0.7 })
    ? `${person.name} works as ${person.title} at ${company.name}.\n\n${faker.lorem.sentences({ min: 1, max: 4 })}`
    : null;

  const webReferences = Array.from({ length: faker.number.int({ min: 0, max: MAX_WEB_REFERENCES }) }, () => ({
    title: faker.lorem.sentence({ min: 3, max: 8 }),
    description: faker.lorem.sentences({ min: 1, max: 2 }),
    url: `https://news.example/${faker.string.alphanumeric(10).toLowerCase()}`,
    date: faker.date.past({ years: 5, refDate: '2026-01-01' }).toISOString().slice(0, 10),
  }));

  return showcasePersonDetails(person, {
    jobs,
    education,
    biography,
    socialUrls: {
      linkedin: `https://linkedin.example/in/${handle}`,
      ...(faker.datatype.boolean() ? { twitter: `https://twitter.example/${handle}` } : {}),
    },
    webReferences,
  });
}
