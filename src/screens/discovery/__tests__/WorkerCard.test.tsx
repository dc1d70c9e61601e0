/*
 * Renders one WorkerCard from a shared worker record with a mocked navigation object, and checks
 * the lines it draws, the chip and badge that depend on the record, and how a press leads to the
 * profile. Each test passes only the props or fields that matter to it, and renderCard spreads
 * them over the defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import type { WorkerRecord } from '../../../types/worker';
import type { DiscoveryNavigation } from '../navigationTypes';
import { WorkerCard, type WorkerCardProps } from '../WorkerCard';

const worker: WorkerRecord = {
  workerId: 'w1',
  name: { en: 'Maria Cristina', ar: 'ماريا كريستينا' },
  lastName: { en: 'Santos', ar: 'سانتوس' },
  gender: 'Female',
  religionId: 1,
  yearsOfExperince: 4,
  country: { nationality: { en: 'FILIPINO', ar: 'فلبينية' } },
  languages: ['English', 'Tagalog', 'Cebuano'],
  profileVideo: null,
  workersPackages: [
    {
      package: { packageId: 'p1', packageType: 'Traditional' },
      monthly: 1800,
      recruitmentCost: 6500,
    },
  ],
};

function renderCard(props: Partial<WorkerCardProps> = {}, language: 'en' | 'ar' = 'en') {
  // Only these three methods are supplied, hence the cast through unknown. The object is returned
  // so that a test can inspect navigate.
  const navigation = {
    navigate: jest.fn(),
    getState: jest.fn(() => ({ type: 'tab' })),
    goBack: jest.fn(),
  } as unknown as DiscoveryNavigation & { navigate: jest.Mock };
  renderInLanguage(language, <WorkerCard worker={worker} navigation={navigation} {...props} />);
  return navigation;
}

describe('WorkerCard', () => {
  it('shows the display lines and opens the profile when pressed', async () => {
    const navigation = renderCard();
    // The first and last name are joined and cut after 17 characters: "Maria Cristina " takes 15,
    // which leaves two letters of the last name before the dots. The Arabic name is cut at the
    // same length.
    expect(screen.getByText('Maria Cristina Sa...')).toBeTruthy();
    expect(screen.getByText('Years of Experience: 4')).toBeTruthy();
    expect(screen.getByText('Christian')).toBeTruthy();
    expect(screen.getByText('Filipino')).toBeTruthy();
    // Three languages are on the record, but the text holds the codes of the first two.
    expect(screen.getByText('EN TG ')).toBeTruthy();
    expect(screen.getByText('AED 1,800\nMonthly')).toBeTruthy();
    expect(screen.getByText('AED 6,500')).toBeTruthy();
    expect(screen.getByText('Processing fees')).toBeTruthy();
    expect(screen.queryByTestId('worker-video-badge')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('worker-card-w1')));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkerProfile', { worker }, { merge: true });
  });

  it('gives the years of the experiences the profile lists, not a count that differs', () => {
    renderCard({
      worker: {
        ...worker,
        yearsOfExperince: 7,
        workerExperiences: [
          { country: { name: { en: 'Oman', ar: 'عمان' } }, numberOfYears: 5, numberOfMonths: 8 },
          {
            country: { name: { en: 'Kuwait', ar: 'الكويت' } },
            numberOfYears: 0,
            numberOfMonths: 9,
          },
        ],
      },
    });
    // 5 years 8 months and 9 months add up to 6 years 5 months, shown as 6 whole years. The
    // record's own count of 7 gives way to the listed experiences.
    expect(screen.getByText('Years of Experience: 6')).toBeTruthy();
  });

  it('reads in Arabic', () => {
    renderCard({}, 'ar');
    expect(screen.getByText('ماريا كريستينا سا...')).toBeTruthy();
    expect(screen.getByText('مسيحية')).toBeTruthy();
  });

  // The last column says whether the chip is drawn. A missing religionId hides it only together
  // with religionOnlyWithId.
  it.each([
    ['draws the religion chip even without a label', {}, { religionId: undefined }, true],
    [
      'the search form leaves it out without a religion',
      { religionOnlyWithId: true },
      { religionId: undefined },
      false,
    ],
    ['the search form keeps it with one', { religionOnlyWithId: true }, {}, true],
  ])('%s', (_case, props, fields, shown) => {
    renderCard({ ...props, worker: { ...worker, ...fields } });
    expect(screen.queryByTestId('worker-religion') !== null).toBe(shown);
  });

  it('waits for the view event before opening the profile', async () => {
    // Replaced by the promise's resolver when beforeOpen is called, so finish has an effect only
    // after the press. Until then the profile must stay closed.
    let finish: () => void = () => undefined;
    const beforeOpen = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const navigation = renderCard({ beforeOpen });
    await act(async () => fireEvent.press(screen.getByTestId('worker-card-w1')));
    expect(beforeOpen).toHaveBeenCalledWith(worker);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // Undefined counts as a possible video and shows the badge, whereas the shared record's null
  // hides it in the first test.
  it('marks a worker with a video, and one whose record says nothing of it', () => {
    renderCard({ worker: { ...worker, profileVideo: undefined } });
    expect(screen.getByTestId('worker-video-badge')).toBeTruthy();
  });
});
