import type { FastifyPluginAsync } from 'fastify';

import type { PageLimits } from '../graphql/pageLimit';
import type { Identity } from '../identity/identity';
import { IDENTITY_SESSIONS_PATH } from './identityTestControls';
import { recordIndexOf, suppressedCompanyIdOf } from '../sampleData/recordIndex';
import type { SampleCompany, SamplePerson, SampleRecords } from '../sampleData/records';
import type { OwnRecordsStore } from '../sampleData/ownRecordsStore';

export type SampleTestControlRoutesOptions = {
  identity: Identity;
  records: SampleRecords;
  ownRecords: OwnRecordsStore;
  pageLimits: PageLimits;
};

export const SAMPLE_NAMES_PATH = '/__test__/sample-names';
export const PAGE_LIMIT_PATH = `${IDENTITY_SESSIONS_PATH}/:qvsession/page-limit`;
const NAMES_LISTED = 20;
// A company this large pages its employees list.
const LARGE_STAFF = 100;

type SessionParams = { qvsession: string };

const companyEntry = (company: SampleCompany, staff: number) => ({
  id: company.id,
  name: company.name,
  staff,
});
const personEntry = (person: SamplePerson) => ({ id: person.id, name: person.name });

/** Names that occur once in the world, so a test that types one knows what it should find. */
function uniquelyNamed<T extends { name: string }>(items: T[]): T[] {
  const counts = new Map<string, number>();
  for (const { name } of items) counts.set(name, (counts.get(name) ?? 0) + 1);
  return items.filter(({ name }) => counts.get(name) === 1);
}

/** Only with DEV_SERVER_TEST_MODE=1: what tests need to type real sample names and to reach the page limit. */
export const sampleTestControlRoutes: FastifyPluginAsync<SampleTestControlRoutesOptions> = async (
  app,
  { identity, records, ownRecords, pageLimits },
) => {
  const { staffOf } = recordIndexOf(records);
  const companies = uniquelyNamed(records.companies).filter(({ isDefunct }) => !isDefunct);
  const names = {
    companies: companies
      .slice(0, NAMES_LISTED)
      .map((company) => companyEntry(company, staffOf(company.id).length)),
    largeCompanies: companies
      .filter((company) => staffOf(company.id).length >= LARGE_STAFF)
      .slice(0, NAMES_LISTED)
      .map((company) => companyEntry(company, staffOf(company.id).length)),
    people: uniquelyNamed(records.people).slice(0, NAMES_LISTED).map(personEntry),
    suppressedCompanyId: suppressedCompanyIdOf(records) ?? null,
  };

  app.get(SAMPLE_NAMES_PATH, async () => names);

  // The own records of the session's account, so that a My Records search can type one of them.
  app.get<{ Params: SessionParams }>(`${SAMPLE_NAMES_PATH}/my-records/:qvsession`, async (request, reply) => {
    const session = identity.registry.findByQvsession(request.params.qvsession);
    if (session === undefined) return reply.code(404).send({ message: 'No such session' });
    const people = ownRecords.peopleOf(session.accountId);
    const own = ownRecords.companiesOf(session.accountId);
    return {
      people: people.slice(0, NAMES_LISTED).map(personEntry),
      totalPeople: people.length,
      companies: own
        .slice(0, NAMES_LISTED)
        .map((company) => companyEntry(company, staffOf(company.id).length)),
      totalCompanies: own.length,
    };
  });

  // Per session, so tests running side by side keep their own limit.
  app.put<{ Params: SessionParams; Body: { pages: number } }>(
    PAGE_LIMIT_PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['pages'],
          properties: { pages: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request, reply) => {
      if (identity.registry.findByQvsession(request.params.qvsession) === undefined) {
        return reply.code(404).send({ message: 'No such session' });
      }
      pageLimits.set(request.params.qvsession, request.body.pages);
      return reply.code(204).send();
    },
  );
};
