import { lazyRequestWorkerServices } from '@/store/lazyRequestWorkerServices';

const mockPeople = {
  marker: 'people singleton',
  getPeopleResults: jest.fn(function (this: { marker: string }, filters: unknown, page: number) {
    return Promise.resolve({ from: this.marker, filters, page });
  }),
};
jest.mock('@/services/PeopleService', () => ({ PeopleService: mockPeople }));
jest.mock('@/services/CompanyService', () => ({
  CompanyService: { getCompaniesRecords: jest.fn(() => Promise.reject(new Error('offline'))) },
}));

describe('lazyRequestWorkerServices', () => {
  it('calls the loaded singleton with the same arguments and hands back its answer', async () => {
    const filters = { entity: 'people' };

    await expect(lazyRequestWorkerServices.PeopleService.getPeopleResults(filters, 2)).resolves.toEqual({
      from: 'people singleton',
      filters,
      page: 2,
    });
    expect(mockPeople.getPeopleResults).toHaveBeenCalledTimes(1);
  });

  it('passes the service’s failure on to the request worker', async () => {
    await expect(lazyRequestWorkerServices.CompanyService.getCompaniesRecords(1, 'Acme')).rejects.toThrow(
      'offline',
    );
  });
});
